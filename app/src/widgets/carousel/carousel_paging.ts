/** A drag shorter than this share of a page falls back to the nearest page instead of turning it. */
const TURN_SHARE = 0.15;

/**
 * The page a carousel settles on after a drag of `dx` points (negative: dragged leftwards, towards
 * the next page) that started on `startPage`: a deliberate drag turns at least one page, a short one
 * springs back, and the result never leaves the pages there are.
 */
export function pageAfterDrag(
  startPage: number,
  offset: number,
  dx: number,
  pageWidth: number,
  pageCount: number,
): number {
  if (pageCount <= 0 || pageWidth <= 0) return 0;
  let page = Math.round(offset / pageWidth);
  if (page === startPage && Math.abs(dx) >= pageWidth * TURN_SHARE) page = startPage + (dx < 0 ? 1 : -1);
  return Math.max(0, Math.min(page, pageCount - 1));
}

/** The page nearest to a scroll offset, within the pages there are. */
export function nearestPage(offset: number, pageWidth: number, pageCount: number): number {
  if (pageCount <= 0 || pageWidth <= 0) return 0;
  return Math.max(0, Math.min(Math.round(offset / pageWidth), pageCount - 1));
}
