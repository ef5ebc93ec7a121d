/*
 * Checks the calendar area's transitions as a pure function, with nothing rendered. `run` feeds a
 * list of events through `nextAreaMotion` from `closed`, handing each result to the next step, and
 * the table compares the whole path instead of the last motion alone. The later tests start from a
 * given motion directly, to cover late transition ends and the two predicates the view reads.
 */
import { areaHeld, areaSliding, nextAreaMotion, type AreaEvent, type AreaMotion } from './calendar_area_motion';

const show: AreaEvent = { type: 'shown', shown: true };
const hide: AreaEvent = { type: 'shown', shown: false };
const slidOpen: AreaEvent = { type: 'slideEnd', shown: true };
const slidShut: AreaEvent = { type: 'slideEnd', shown: false };
const heightEnd: AreaEvent = { type: 'heightEnd' };

/** Runs events from closed and returns each motion passed through. */
const run = (...events: AreaEvent[]): AreaMotion[] => {
  const seen: AreaMotion[] = [];
  events.reduce<AreaMotion>((motion, event) => {
    const next = nextAreaMotion(motion, event);
    // Recorded even when the event changed nothing, so a path has one entry per event: show, hide,
    // slidShut gives `revealing` twice, then `closed`.
    seen.push(next);
    return next;
  }, 'closed');
  return seen;
};

describe('the calendar area motion', () => {
  it.each<[string, AreaEvent[], AreaMotion[]]>([
    ['a first open slides, and stays slid open once the slide ends', [show, slidOpen], ['revealing', 'revealed']],
    [
      'a close after a finished slide folds the height, then rests closed',
      [show, slidOpen, hide, heightEnd],
      ['revealing', 'revealed', 'folding', 'closed'],
    ],
    [
      'a close during the slide retraces it and rests closed at its end',
      [show, hide, slidShut],
      ['revealing', 'revealing', 'closed'],
    ],
    [
      'reopened during the retrace, the slide turns round again',
      [show, hide, show, slidOpen],
      ['revealing', 'revealing', 'revealing', 'revealed'],
    ],
    [
      'reopened during a fold, the height turns round',
      [show, slidOpen, hide, show],
      ['revealing', 'revealed', 'folding', 'heightOpen'],
    ],
    [
      'opened by its height, a close folds it again',
      [show, slidOpen, hide, show, heightEnd, hide, heightEnd],
      ['revealing', 'revealed', 'folding', 'heightOpen', 'heightOpen', 'folding', 'closed'],
    ],
    [
      'once a fold has ended the next open slides again',
      [show, slidOpen, hide, heightEnd, show],
      ['revealing', 'revealed', 'folding', 'closed', 'revealing'],
    ],
    ['a close while closed changes nothing', [hide], ['closed']],
  ])('%s', (_name, events, expected) => {
    expect(run(...events)).toEqual(expected);
  });

  it('ignores transition ends that do not belong to the motion under way', () => {
    // A slide that ended after the area had begun folding, a height that ended while sliding.
    expect(nextAreaMotion('folding', slidOpen)).toBe('folding');
    expect(nextAreaMotion('revealing', heightEnd)).toBe('revealing');
    // Were a late slide end obeyed here, an area the user has just reopened would snap shut.
    expect(nextAreaMotion('heightOpen', slidShut)).toBe('heightOpen');
  });

  it('holds the full height whenever the area is open or sliding, and slides only while revealing', () => {
    // `filter` keeps this order, so the expected lists below must follow it too.
    const motions: AreaMotion[] = ['closed', 'folding', 'revealing', 'revealed', 'heightOpen'];
    expect(motions.filter(areaHeld)).toEqual(['revealing', 'revealed', 'heightOpen']);
    // `heightOpen` is held but not sliding: it was reopened by its height, so no transforms apply.
    expect(motions.filter(areaSliding)).toEqual(['revealing', 'revealed']);
  });
});
