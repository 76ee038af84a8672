// A linear gradient given as start and end points (fractions of the box, as the phone
// platforms' gradient views take them) written as a CSS linear-gradient, which both the
// browser and React Native's views draw. The direction and stop positions are exact for a
// square box; a box of another shape keeps the direction of the points' angle.
export interface GradientPoint {
  x: number;
  y: number;
}

export function linearGradient(
  start: GradientPoint,
  end: GradientPoint,
  colors: readonly string[],
  locations?: readonly number[],
): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const degrees = dx === 0 && dy === 0 ? 180 : normalise((Math.atan2(dx, -dy) * 180) / Math.PI);
  const radians = (degrees * Math.PI) / 180;
  const ux = Math.sin(radians);
  const uy = -Math.cos(radians);
  // CSS runs the gradient line through the centre, long enough to reach the far corners.
  const length = Math.abs(ux) + Math.abs(uy);
  const along = (p: GradientPoint) => ((p.x - 0.5) * ux + (p.y - 0.5) * uy) / length + 0.5;
  const from = along(start);
  const to = along(end);
  const stops = colors.map((color, i) => {
    const location = locations?.length === colors.length ? locations[i]! : evenly(i, colors.length);
    return `${color} ${round((from + (to - from) * location) * 100)}%`;
  });
  return `linear-gradient(${round(degrees)}deg, ${stops.join(', ')})`;
}

function evenly(i: number, count: number): number {
  return count > 1 ? i / (count - 1) : 0;
}

function normalise(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

function round(n: number): number {
  return Math.round(n * 100) / 100 + 0;
}
