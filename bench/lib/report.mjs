// The benchmark's one table: the start figures beside the bare page, every step of both roads on
// desktop and phone with its budget, and the heap per booking.
import { table } from './markdown.mjs';
import { growthPerBooking } from './memory.mjs';
import { median } from './trace.mjs';

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');
const within = (ok) => (ok ? 'yes' : '**no**');

/** Budgets per kind of step: `[desktop, phone]` busy (median) and the longest task on desktop. */
export const BUDGETS = {
  screen: { busy: [50, 150], longestDesktop: 50 },
  answer: { busy: [50, 150], longestDesktop: 50 },
  keys: { busy: [16, 16], longestDesktop: 50 },
};
export const LONG_FRAMES_BUDGET = 5;
export const HEAP_GROWTH_BUDGET = 20 * 1024;

/** `runs`: `{ desktop: [[figure]], phone: [[figure]] }`, one list of figures per run, in road order. */
function stepRows(runs) {
  const names = runs.desktop[0].map((figure) => figure.name);
  return names.map((name, index) => {
    const of = (profile, key) => median(runs[profile].map((figures) => figures[index][key]));
    const { kind } = runs.desktop[0][index];
    if (kind === 'frames') {
      const [desktop, phone] = [of('desktop', 'longFrames'), of('phone', 'longFrames')];
      return [
        name,
        `${desktop.toFixed(1)} % long frames`,
        `${phone.toFixed(1)} % long frames`,
        '',
        `≤ ${LONG_FRAMES_BUDGET} %`,
        `${within(desktop <= LONG_FRAMES_BUDGET)} / ${within(phone <= LONG_FRAMES_BUDGET)}`,
      ];
    }
    const budget = BUDGETS[kind];
    const [desktop, phone] = [of('desktop', 'busy'), of('phone', 'busy')];
    const [longDesktop, longPhone] = [of('desktop', 'longest'), of('phone', 'longest')];
    const ok = `${within(desktop <= budget.busy[0] && longDesktop <= budget.longestDesktop)} / ${within(phone <= budget.busy[1])}`;
    const target =
      budget.busy[0] === budget.busy[1] ? `≤ ${budget.busy[0]} ms` : `≤ ${budget.busy[0]} / ${budget.busy[1]} ms`;
    return [
      name,
      `${ms(desktop)} (longest ${ms(longDesktop)})`,
      `${ms(phone)} (longest ${ms(longPhone)})`,
      '',
      target,
      ok,
    ];
  });
}

/** The whole table as Markdown. */
export function report({ start, lighthouse, runs, memory }) {
  const lh = (side, key) => median(lighthouse[side].map((r) => r[key]));
  const startRows = [
    ...(lighthouse.app.length > 0
      ? [
          [
            'Lighthouse mobile performance',
            '',
            lh('app', 'score').toFixed(0),
            lh('bare', 'score').toFixed(0),
            '≥ 95',
            within(lh('app', 'score') >= 95),
          ],
          [
            'Largest contentful paint, simulated mobile',
            '',
            `${(lh('app', 'lcp') / 1000).toFixed(2)} s (${ratio(lh('app', 'lcp'), lh('bare', 'lcp'))} bare)`,
            `${(lh('bare', 'lcp') / 1000).toFixed(2)} s`,
            '≤ 1.1× bare',
            within(lh('app', 'lcp') <= 1.1 * lh('bare', 'lcp')),
          ],
          ['Total blocking time, simulated mobile', '', ms(lh('app', 'tbt')), ms(lh('bare', 'tbt')), '', ''],
        ]
      : []),
    [
      'First-screen JavaScript, gzip',
      kb(start.app.firstJs),
      '',
      kb(start.bare.firstJs),
      '≤ 200 KB',
      within(start.app.firstJs <= 200 * 1024),
    ],
    [`All JavaScript, gzip (${start.app.chunks} files)`, kb(start.app.totalJs), '', kb(start.bare.totalJs), '', ''],
    [
      'Usable first screen (phone: slow 4G link too)',
      ms(median(start.app.desktop)),
      ms(median(start.app.phone)),
      `${ms(median(start.bare.desktop))} / ${ms(median(start.bare.phone))}`,
      '',
      '',
    ],
    ['JS heap at first screen', kb(median(start.app.heap)), '', kb(median(start.bare.heap)), '', ''],
  ];
  return table(HEAD, [...startRows, ...stepRows(runs), ...heapRows(memory)]);
}

const HEAD = ['Figure', 'Desktop', 'Phone 4×', 'Bare Expo page', 'Budget', 'Within (desktop / phone)'];

/**
 * `memory`: `own`, the heap after each booking with V8's compiler tiers off (the page's own
 * growth, the budgeted figure), and `heaps`, `codeGrowth`, `objectGrowth` of the same bookings in a
 * browser as shipped.
 */
function heapRows({ own, heaps, codeGrowth, objectGrowth }) {
  const perBooking = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ownGrowth = growthPerBooking(own);
  const span = (list) => `${kb(list[0])} → ${kb(list.at(-1))}`;
  return [
    [
      `JS heap after GC, growth per booking: the page's own (${own.length} bookings in one page, V8's compiler tiers off, ${span(own)})`,
      perBooking(ownGrowth),
      '',
      '',
      '< 20 KB',
      within(ownGrowth < HEAP_GROWTH_BUDGET),
    ],
    [
      `… the same bookings as shipped, compiler tiers on (${span(heaps)})`,
      perBooking(growthPerBooking(heaps)),
      '',
      '',
      '',
      '',
    ],
    [
      `… of that, V8's compiled code and feedback (heap snapshots, 2nd to last booking)`,
      perBooking(codeGrowth),
      '',
      '',
      '',
      '',
    ],
    [`… of that, JS objects (same snapshots)`, perBooking(objectGrowth), '', '', '', ''],
  ];
}

/** The heap rows alone, as a table of their own (`npm run bench -- --only memory`). */
export const memoryTable = (memory) => table(HEAD, heapRows(memory));
