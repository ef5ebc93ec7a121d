import type { PlanePicture } from '../../providers/startup_provider';

export type AnimationStatus = 'forward' | 'reverse';

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Where and how the plane is drawn in one frame. */
export interface PlanePlacement {
  /** Centre of the plane: the point reached on the arch. */
  x: number;
  y: number;
  /** Rotation about the centre, in radians, clockwise on screen. */
  rotation: number;
  /** Side of the square the picture is fitted into (scaled down only). */
  width: number;
  height: number;
  mirrored: true;
}

export interface CurveFrame {
  archPath: string;
  dashArray: readonly [number, number];
  strokeWidth: number;
  dots: readonly Point[];
  dotRadius: number;
  plane: PlanePlacement | undefined;
}

const PLANE_BOX = 18;
// Enough samples that arc-length positions are exact to well under a pixel on any phone.
const LENGTH_SAMPLES = 256;

/** One cubic Bézier with arc-length lookup, so the plane moves at an even speed along it. */
export class CubicCurve {
  private readonly lengths: number[] = [0];

  constructor(
    readonly start: Point,
    readonly control1: Point,
    readonly control2: Point,
    readonly end: Point,
  ) {
    let previous = start;
    let total = 0;
    for (let i = 1; i <= LENGTH_SAMPLES; i++) {
      const point = this.pointAt(i / LENGTH_SAMPLES);
      total += Math.hypot(point.x - previous.x, point.y - previous.y);
      this.lengths.push(total);
      previous = point;
    }
  }

  get length(): number {
    return this.lengths[LENGTH_SAMPLES]!;
  }

  pointAt(t: number): Point {
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    return {
      x: a * this.start.x + b * this.control1.x + c * this.control2.x + d * this.end.x,
      y: a * this.start.y + b * this.control1.y + c * this.control2.y + d * this.end.y,
    };
  }

  /** The point `distance` along the curve from its start. */
  pointAtDistance(distance: number): Point {
    const target = Math.max(0, Math.min(this.length, distance));
    let low = 0;
    let high = LENGTH_SAMPLES;
    while (high - low > 1) {
      const mid = (low + high) >> 1;
      if (this.lengths[mid]! < target) low = mid;
      else high = mid;
    }
    const from = this.lengths[low]!;
    const span = this.lengths[high]! - from;
    const fraction = span === 0 ? 0 : (target - from) / span;
    return this.pointAt((low + fraction) / LENGTH_SAMPLES);
  }

  svgPath(): string {
    const { start, control1, control2, end } = this;
    return `M${start.x} ${start.y} C${control1.x} ${control1.y} ${control2.x} ${control2.y} ${end.x} ${end.y}`;
  }
}

/** The arch of the loading view for a painted area of `size`. */
export function archFor({ width: w, height: h }: Size): CubicCurve {
  return new CubicCurve(
    { x: 20, y: h / 2 - 40 },
    { x: w / 4, y: h / 3 },
    { x: (3 * w) / 4, y: h / 3 },
    { x: w - 20, y: h / 2 - 40 },
  );
}

/** The plane's turn at `p`: taken from the point's own angle seen from the area's corner. */
export function planeRotation(p: Point, status: AnimationStatus): number {
  const a = Math.atan2(p.y, p.x);
  return status === 'forward' ? -Math.PI * (a + 0.1) : Math.PI * (0.9 - a);
}

/** One frame of the loading view: the dashed arch, its end dots and the plane at `progress`. */
export class CurvePainter {
  constructor(
    readonly progress: number,
    readonly status: AnimationStatus,
    readonly planeImage: PlanePicture | undefined,
  ) {}

  paint(size: Size, curve: CubicCurve = archFor(size)): CurveFrame {
    return {
      archPath: curve.svgPath(),
      dashArray: [5, 3],
      strokeWidth: 1,
      dots: [curve.start, curve.end],
      dotRadius: 4,
      plane: this.placePlane(curve),
    };
  }

  private placePlane(curve: CubicCurve): PlanePlacement | undefined {
    const travelled = this.progress * curve.length;
    if (travelled <= 0 || this.planeImage === undefined) return undefined;
    const p = curve.pointAtDistance(travelled);
    const { width, height } = this.planeImage;
    const scale = Math.min(1, PLANE_BOX / width, PLANE_BOX / height);
    return {
      x: p.x,
      y: p.y,
      rotation: planeRotation(p, this.status),
      width: width * scale,
      height: height * scale,
      mirrored: true,
    };
  }
}
