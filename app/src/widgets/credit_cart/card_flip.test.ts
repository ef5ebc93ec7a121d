import { backAngle, flipTable, frontAngle } from './card_flip';
import { obscureCardNumber } from './obscure';

describe('card flip', () => {
  it.each([
    // progress, front, back: the front turns away in the first half, the back turns in during the second
    [0, 0, -90],
    [0.25, undefined, -90],
    [0.5, 90, -90],
    [0.75, 90, undefined],
    [1, 90, 0],
  ])('at %d the front is at %p and the back at %p', (t, front, back) => {
    if (front !== undefined) expect(frontAngle(t)).toBeCloseTo(front);
    if (back !== undefined) expect(backAngle(t)).toBeCloseTo(back);
  });

  it('eases in on the way out and out on the way in', () => {
    // Easing in, the front has turned less than half of its quarter by the middle of its half.
    expect(frontAngle(0.25)).toBeLessThan(45);
    // Easing out, the back is more than half-way home by the middle of its half.
    expect(backAngle(0.75)).toBeGreaterThan(-45);
  });

  it('samples the curves for the native driver from 0 to 1', () => {
    const table = flipTable(frontAngle, 4);
    expect(table.inputRange).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(table.outputRange[0]).toBe('0.000deg');
    expect(table.outputRange[4]).toBe('90.000deg');
  });
});

describe('obscureCardNumber', () => {
  it.each([
    ['4111 1111 1111 1111', '4111 **** **** 1111'],
    ['4111 1111 1', '4111 **11 1'],
    ['4111', '4111'],
    ['3782 822463 10005', '3782 ****** *0005'],
  ])('%j shows as %j', (number, shown) => {
    expect(obscureCardNumber(number)).toBe(shown);
  });
});
