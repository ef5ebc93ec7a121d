/*
 * Checks the plane's flight in three layers: the painter that places it on the arch for one
 * progress value, the track that samples the painter over a to-and-fro cycle, and the CSS
 * keyframes written from that track. They share one size and one picture, so stops can be compared
 * with the track index by index.
 */
import { preparePlanePicture } from '../../providers/startup_provider';
import { CurvePainter, planeRotation } from './curve_painter';
import { cachedPlaneTrack, cssNumber, planeKeyframes, planeTrack } from './plane_track';

const size = { width: 320, height: 640 };
const plane = preparePlanePicture()!;

describe('CurvePainter', () => {
  // Zero distance travelled leaves the plane out even though a picture was given.
  it('draws only the dashed arch and its two end dots at progress 0', () => {
    const frame = new CurvePainter(0, 'forward', plane).paint(size);
    expect(frame.plane).toBeUndefined();
    expect(frame.dashArray).toEqual([5, 3]);
    expect(frame.dots).toEqual([
      { x: 20, y: 280 },
      { x: 300, y: 280 },
    ]);
    expect(frame.archPath).toBe('M20 280 C80 213.33333333333334 240 213.33333333333334 300 280');
  });

  it('puts the plane at the top of the arch, midway, at half progress, fitted into 18 by 18', () => {
    const { plane: placed } = new CurvePainter(0.5, 'forward', plane).paint(size);
    expect(placed!.x).toBeCloseTo(160, 1);
    // The arch is symmetric, so half its length is t = 0.5, where y is a quarter of 280 plus three
    // quarters of 213.33: 70 + 160 = 230, which equals 3 * 640 / 8 - 10.
    expect(placed!.y).toBeCloseTo((3 * size.height) / 8 - 10, 1);
    expect([placed!.width, placed!.height]).toEqual([18, 18]);
  });

  it.each([
    ['forward', (a: number) => -Math.PI * (a + 0.1)],
    ['reverse', (a: number) => Math.PI * (0.9 - a)],
  ] as const)('turns the plane by the angle of its point while running %s', (status, expected) => {
    const { plane: placed } = new CurvePainter(0.3, status, plane).paint(size);
    const a = Math.atan2(placed!.y, placed!.x);
    expect(placed!.rotation).toBeCloseTo(expected(a), 10);
    expect(planeRotation({ x: placed!.x, y: placed!.y }, status)).toBe(placed!.rotation);
  });
});

describe('the plane over one cycle', () => {
  const track = planeTrack(size, plane);
  const at = (phase: number) => {
    const i = track.phases.findIndex((p) => p >= phase);
    return { left: track.left[i]!, opacity: track.opacity[i]! };
  };

  it('flies left to right during the first 3 s and back during the next 3', () => {
    const lefts = [0.1, 0.4, 0.7, 1].map((phase) => at(phase).left);
    const backs = [1.1, 1.4, 1.7, 1.95].map((phase) => at(phase).left);
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    expect(backs).toEqual([...backs].sort((a, b) => b - a));
    expect(at(0).opacity).toBe(0);
    expect(at(2).opacity).toBe(0);
    expect(at(0.5).opacity).toBe(1);
  });

  it('switches the turn formula at the far end', () => {
    // Phase 1 ends the forward sweep; the next entry opens the return at the same point. Both see
    // the angle 0.751, so the turns are about -2.67 and 0.47 rad, half a turn apart.
    const end = track.phases.indexOf(1);
    expect(track.rotation[end]).not.toBe(track.rotation[end + 1]);
    expect(track.left[end]).toBeCloseTo(track.left[end + 1]!, 6);
  });
});

describe('the plane as CSS keyframes', () => {
  const track = planeTrack(size, plane);
  const css = planeKeyframes('plane_test', track);
  // Reads the rule back into its stops, in order, so they share indexes with the track's arrays.
  const stops = [...css.matchAll(/([\d.]+)% \{ transform: ([^;]+); opacity: ([\d.]+); \}/g)].map((m) => ({
    at: m[1]!,
    transform: m[2]!,
    opacity: Number(m[3]),
  }));

  it('has one stop per keyframe, the cycle 0..2 spread over 0%..100%', () => {
    expect(css.startsWith('@keyframes plane_test {')).toBe(true);
    expect(stops).toHaveLength(track.phases.length);
    expect(stops[0]!.at).toBe('0');
    expect(stops.at(-1)!.at).toBe('100');
    expect(stops.map((stop) => stop.opacity)).toEqual(track.opacity);
  });

  it('keeps the turn at the far end as two distinct stops, each with its own rotation', () => {
    const end = track.phases.indexOf(1);
    expect(stops[end]!.at).toBe('50');
    // Phase 1.000001 becomes 50.00005%; rounded to 50 it would collide with the forward sweep's
    // last stop.
    expect(Number(stops[end + 1]!.at)).toBeGreaterThan(50);
    expect(Number(stops[end + 1]!.at)).toBeLessThan(50.001);
    expect(stops[end]!.transform).toContain(`rotate(${track.rotation[end]})`);
    expect(stops[end + 1]!.transform).toContain(`rotate(${track.rotation[end + 1]})`);
  });

  it('moves the box by its top-left corner, turns it and mirrors it, in that order', () => {
    const mid = track.phases.findIndex((phase) => phase >= 0.5);
    // Order matters: with the shifts written first, they stay along the screen's axes, while the
    // turn and the mirror act about the box's own centre.
    expect(stops[mid]!.transform).toBe(
      `translateX(${track.left[mid]}px) translateY(${track.top[mid]}px) rotate(${track.rotation[mid]}) scaleX(-1)`,
    );
  });

  it.each([
    [12.5, '12.5'],
    [-3, '-3'],
    [1e-7, '0.0000001'],
    [-2.5e-9, '-0.0000000025'],
  ])('writes %p without an exponent, as CSS needs', (value, text) => {
    expect(cssNumber(value)).toBe(text);
  });

  it('works a track out once per size', () => {
    // The copied size is another object with equal numbers, so a hit shows that the key is built
    // from values, not identity.
    expect(cachedPlaneTrack(size, plane)).toBe(cachedPlaneTrack({ ...size }, plane));
    expect(cachedPlaneTrack({ width: 300, height: 640 }, plane)).not.toBe(cachedPlaneTrack(size, plane));
  });
});
