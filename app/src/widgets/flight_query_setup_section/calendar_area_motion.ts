/**
 * How the web calendar area is moving. Growing the area's height redraws the page below it on the
 * main thread at every frame, so an opening from closed is drawn with transforms instead: the area
 * stands at its full height at once, its clip edge slides down and everything below it slides from
 * where it stood to where it belongs, all on the compositor, frame for frame what the growing
 * height drew. A close after the area has opened still folds its height: a page scrolled into the
 * opened area must be pulled back as it shrinks, which only a real height does.
 *
 * - `closed`: no height, nothing moving.
 * - `folding`: the height is on its way to nothing.
 * - `revealing`: full height; the slide runs towards open (shown) or back towards closed (a close
 *   before the opening finished, which retraces it as the height would have).
 * - `revealed`: the slide has finished open.
 * - `heightOpen`: opened again while folding: the height turns back, as the browser turns a
 *   running height transition round.
 */
export type AreaMotion = 'closed' | 'folding' | 'revealing' | 'revealed' | 'heightOpen';

export type AreaEvent =
  /** The calendar is to be shown (true) or put away (false). */
  | { type: 'shown'; shown: boolean }
  /** The slide's transition ended; `shown` is what it was heading for. */
  | { type: 'slideEnd'; shown: boolean }
  /** The height's transition ended. */
  | { type: 'heightEnd' };

export function nextAreaMotion(motion: AreaMotion, event: AreaEvent): AreaMotion {
  switch (event.type) {
    case 'shown':
      if (event.shown) {
        if (motion === 'closed') return 'revealing';
        if (motion === 'folding') return 'heightOpen';
        return motion;
      }
      if (motion === 'revealed' || motion === 'heightOpen') return 'folding';
      return motion;
    case 'slideEnd':
      if (motion !== 'revealing') return motion;
      return event.shown ? 'revealed' : 'closed';
    case 'heightEnd':
      return motion === 'folding' ? 'closed' : motion;
  }
}

/** The area stands at its full height while sliding, slid open, or opened by its height. */
export const areaHeld = (motion: AreaMotion): boolean =>
  motion === 'revealing' || motion === 'revealed' || motion === 'heightOpen';

/** The slide's transforms apply (otherwise everything stands where the layout puts it). */
export const areaSliding = (motion: AreaMotion): boolean => motion === 'revealing' || motion === 'revealed';
