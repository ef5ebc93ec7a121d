/*
 * Checks the paging arithmetic with plain numbers, no list or browser involved: where a drag
 * settles, and which page an offset belongs to.
 */
import { nearestPage, pageAfterDrag } from './carousel_paging';

/**
 * At this width a drag has to cover 45 points (300 × 0.15) to turn a page by itself. So 30 points
 * from page 1 spring back, while 60 turn to page 2 although offset 360 still rounds to page 1.
 */
const WIDTH = 300;

describe('pageAfterDrag', () => {
  it.each`
    case                                          | start | offset | dx      | expected
    ${'a short drag springs back'}                | ${1}  | ${330} | ${-30}  | ${1}
    ${'a deliberate drag left turns to the next'} | ${1}  | ${360} | ${-60}  | ${2}
    ${'a deliberate drag right turns back'}       | ${1}  | ${240} | ${60}   | ${0}
    ${'a long drag lands where it was let go'}    | ${0}  | ${590} | ${-590} | ${2}
    ${'never past the last page'}                 | ${2}  | ${660} | ${-90}  | ${2}
    ${'never before the first page'}              | ${0}  | ${0}   | ${120}  | ${0}
  `('$case', ({ start, offset, dx, expected }: { start: number; offset: number; dx: number; expected: number }) => {
    expect(pageAfterDrag(start, offset, dx, WIDTH, 3)).toBe(expected);
  });

  it('has nowhere to go without pages or width', () => {
    expect(pageAfterDrag(0, 100, -100, WIDTH, 0)).toBe(0);
    expect(pageAfterDrag(0, 100, -100, 0, 3)).toBe(0);
  });
});

describe('nearestPage', () => {
  // 149 and 151 lie either side of the halfway point at 150. 899 rounds to page 3 and is held to
  // 2, the last of three.
  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [899, 2],
  ])('offset %d shows page %d', (offset, page) => {
    expect(nearestPage(offset, WIDTH, 3)).toBe(page);
  });
});
