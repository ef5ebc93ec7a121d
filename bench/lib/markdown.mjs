// The benchmarks print their figures as Markdown tables, for the terminal and the README alike.

/** A table: a header row, its rule, then one row per entry of `body`. */
export const table = (head, body) =>
  [
    `| ${head.join(' | ')} |`,
    `|${head.map(() => '---').join('|')}|`,
    ...body.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
