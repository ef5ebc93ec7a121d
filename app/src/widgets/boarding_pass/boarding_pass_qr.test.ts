/*
 * Checks the sizing and pinch arithmetic of the QR code on plain numbers, without rendering a
 * component.
 */
import { MIN_PINCH_SCALE, MIN_QR_WIDTH, pinchScale, qrGeometry } from './boarding_pass_qr';

describe('qrGeometry', () => {
  // 29 modules: a version 3 code, what a 60-character IATA bar code needs at level L.
  it.each([
    [29, 320],
    [29, 100],
    [29, 0],
    [41, 1000],
  ])('%d modules in %d points: at least 200 wide with a quiet zone of four modules', (modules, available) => {
    const { size, quietZone, side } = qrGeometry(modules, available);
    expect(size).toBeGreaterThanOrEqual(MIN_QR_WIDTH);
    expect(quietZone).toBeGreaterThanOrEqual((4 * size) / modules - 1e-9);
    expect(quietZone).toBeGreaterThanOrEqual(10);
    expect(side).toBeCloseTo(size + 2 * quietZone, 9);
    // The side fills the space only where the minimum width fits in it: 320 points give a side of
    // 320, while 100 points give 200 + 2 * 27.6 = 255.2 and skip this check.
    if (available >= side) expect(side).toBeCloseTo(available, 9);
  });
});

describe('pinchScale', () => {
  it.each([
    [1, 200, 100, 0.5],
    [0.5, 100, 50, 0.25],
    [1, 100, 300, 1],
    [0.5, 100, 300, 1],
    [1, 1000, 10, MIN_PINCH_SCALE],
    [0.4, 0, 50, 0.4],
  ])('from scale %d, fingers %d apart then %d: %d', (start, from, to, expected) => {
    expect(pinchScale(start, from, to)).toBeCloseTo(expected, 9);
  });
});
