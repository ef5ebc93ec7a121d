/*
 * Taps the counter arrows against a real PassengerCountProvider, one tap per table row. A row
 * gives the starting counts, the arrow and the traveller kind, then the expected answer, where
 * null means allowed and text is the refusal. Each test builds its own provider, so rows do not
 * depend on one another.
 */
import { PassengerCountProvider } from '../../providers/passenger_count_provider';
import {
  ADULT_NEEDED,
  CHILDREN_PER_ADULT,
  INFANT_PER_ADULT,
  Passengers,
  passengerCountDown,
  passengerCountUp,
  TOO_MANY_TICKETS,
} from './passengers';

type Counts = [adults: number, children: number, infants: number];

/**
 * Sets the counts directly instead of through the increment methods, so a row can start from any
 * combination.
 */
function counts([adults, children, infants]: Counts): PassengerCountProvider {
  const provider = new PassengerCountProvider();
  Object.assign(provider, { adults, children, infants });
  return provider;
}

const { Adults, Children, Infants } = Passengers;

// Many rows sit at a limit or one step below it. From [1, 4, 0] a child is allowed since 4 < 5 *
// 1, but from [1, 5, 0] it is refused. From [2, 7, 0] the ratio would still allow a child (7 <
// 10), but nine travellers are already booked and the total is checked first. Taking an adult from
// [2, 0, 2] also removes an infant, keeping one infant per adult.
describe.each([
  // start, arrow, kind, message, counts after
  { start: [3, 3, 3], arrow: 'up', kind: Infants, message: INFANT_PER_ADULT, after: [3, 3, 3] },
  { start: [5, 2, 2], arrow: 'up', kind: Infants, message: INFANT_PER_ADULT, after: [5, 2, 2] },
  { start: [3, 3, 3], arrow: 'up', kind: Adults, message: TOO_MANY_TICKETS, after: [3, 3, 3] },
  { start: [3, 3, 3], arrow: 'up', kind: Children, message: TOO_MANY_TICKETS, after: [3, 3, 3] },
  { start: [1, 5, 0], arrow: 'up', kind: Children, message: CHILDREN_PER_ADULT, after: [1, 5, 0] },
  { start: [1, 4, 0], arrow: 'up', kind: Children, message: null, after: [1, 5, 0] },
  { start: [2, 7, 0], arrow: 'up', kind: Children, message: TOO_MANY_TICKETS, after: [2, 7, 0] },
  { start: [2, 6, 0], arrow: 'up', kind: Children, message: null, after: [2, 7, 0] },
  { start: [2, 1, 1], arrow: 'up', kind: Infants, message: null, after: [2, 1, 2] },
  { start: [2, 1, 2], arrow: 'up', kind: Infants, message: INFANT_PER_ADULT, after: [2, 1, 2] },
  { start: [1, 0, 0], arrow: 'up', kind: Adults, message: null, after: [2, 0, 0] },
  { start: [2, 0, 2], arrow: 'down', kind: Adults, message: null, after: [1, 0, 1] },
  { start: [2, 6, 0], arrow: 'down', kind: Adults, message: null, after: [1, 6, 0] },
  { start: [1, 0, 0], arrow: 'down', kind: Adults, message: null, after: [1, 0, 0] },
  { start: [1, 1, 0], arrow: 'down', kind: Adults, message: ADULT_NEEDED, after: [1, 1, 0] },
  { start: [1, 0, 1], arrow: 'down', kind: Adults, message: ADULT_NEEDED, after: [1, 0, 1] },
  { start: [1, 0, 0], arrow: 'down', kind: Children, message: null, after: [1, 0, 0] },
  { start: [1, 2, 1], arrow: 'down', kind: Children, message: null, after: [1, 1, 1] },
  { start: [1, 0, 1], arrow: 'down', kind: Infants, message: null, after: [1, 0, 0] },
  { start: [1, 0, 0], arrow: 'down', kind: Infants, message: null, after: [1, 0, 0] },
] as const)('$start $arrow $kind', ({ start, arrow, kind, message, after }) => {
  it(message === null ? 'is allowed' : `refuses with "${message}"`, () => {
    // The table is readonly through `as const`; the spread makes the mutable tuple that counts
    // takes.
    const provider = counts([...start]);
    const heard = jest.fn();
    provider.addListener(heard);
    const answer = (arrow === 'up' ? passengerCountUp : passengerCountDown)(kind, provider);
    expect(answer).toBe(message);
    expect([provider.adults, provider.children, provider.infants]).toEqual(after);
    // A refusal leaves the counts alone without telling anyone; an allowed tap always redraws.
    expect(heard).toHaveBeenCalledTimes(message === null ? 1 : 0);
  });
});
