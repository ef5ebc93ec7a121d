import type { PlanePicture } from '../../providers/startup_provider';
import { archFor, CurvePainter, type CubicCurve, type Size } from './curve_painter';

/** One sweep each way; the phase runs 0 to 2 (0 to 1 forward, 1 to 2 back) and repeats. */
export const SWEEP_MS = 3000;
// Keyframes per sweep; straight steps between them are far below a pixel off the arch.
const KEYFRAMES = 60;
const JUMP = 1e-6;

/** The plane's path through one forward-and-back cycle as keyframes over the phase 0..2. */
export interface PlaneTrack {
  phases: number[];
  /** Top-left corner of the plane's box, so a translate puts its centre on the arch. */
  left: number[];
  top: number[];
  rotation: string[];
  opacity: number[];
  width: number;
  height: number;
}

/**
 * Samples the painter over a whole cycle. The rotation formula changes with the direction, so the
 * turn jumps at the end of each sweep exactly as the painter draws it.
 */
export function planeTrack(size: Size, picture: PlanePicture, curve: CubicCurve = archFor(size)): PlaneTrack {
  const track: PlaneTrack = { phases: [], left: [], top: [], rotation: [], opacity: [], width: 0, height: 0 };
  const add = (phase: number, painter: CurvePainter) => {
    const plane = painter.paint(size, curve).plane;
    const at = plane ?? { x: curve.start.x, y: curve.start.y, rotation: 0, width: 0, height: 0 };
    if (plane !== undefined) {
      track.width = plane.width;
      track.height = plane.height;
    }
    track.phases.push(phase);
    track.left.push(at.x);
    track.top.push(at.y);
    track.rotation.push(`${at.rotation}rad`);
    track.opacity.push(plane === undefined ? 0 : 1);
  };
  for (let k = 0; k <= KEYFRAMES; k++) add(k / KEYFRAMES, new CurvePainter(k / KEYFRAMES, 'forward', picture));
  for (let k = 0; k <= KEYFRAMES; k++) {
    add(k === 0 ? 1 + JUMP : 1 + k / KEYFRAMES, new CurvePainter(1 - k / KEYFRAMES, 'reverse', picture));
  }
  track.left = track.left.map((x) => x - track.width / 2);
  track.top = track.top.map((y) => y - track.height / 2);
  return track;
}

const tracks = new Map<string, PlaneTrack>();

/** The track for this size and picture, worked out once: the loader is raised again and again at one size. */
export function cachedPlaneTrack(size: Size, picture: PlanePicture): PlaneTrack {
  const key = `${size.width}x${size.height}/${picture.cacheKey}/${picture.width}x${picture.height}`;
  let track = tracks.get(key);
  if (track === undefined) {
    track = planeTrack(size, picture);
    tracks.set(key, track);
  }
  return track;
}

/**
 * The track as a CSS @keyframes rule over one whole cycle (phase 0..2 is 0%..100%). Stops keep full
 * precision: the turn's jump at the far end is two stops a millionth of a phase apart.
 */
export function planeKeyframes(name: string, track: PlaneTrack): string {
  const stops = track.phases.map((phase, i) => {
    const transform = `translateX(${cssNumber(track.left[i]!)}px) translateY(${cssNumber(track.top[i]!)}px) rotate(${cssNumber(parseFloat(track.rotation[i]!))}rad) scaleX(-1)`;
    return `${cssNumber((phase / 2) * 100)}% { transform: ${transform}; opacity: ${track.opacity[i]}; }`;
  });
  return `@keyframes ${name} { ${stops.join(' ')} }`;
}

/** A number as CSS reads it: CSS has no exponent form, so a tiny one is written out in full. */
export function cssNumber(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}
