/**
 * Under Jest, `import()` becomes a plain `require`: the test runner has no chunks to fetch, and
 * pages loaded on demand (lazy_page.tsx) then draw in the same pass, as the screen tests expect.
 */
function requireDynamicImportsInTests({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import')
          path.replaceWith(t.callExpression(t.identifier('require'), path.node.arguments));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return { presets: ['babel-preset-expo'], plugins: testing ? [requireDynamicImportsInTests] : [] };
};
