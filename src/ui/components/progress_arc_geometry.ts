const size = 36;
const strokeWidth = 4;
const radius = (size - strokeWidth) / 2;
const circumference = 2 * Math.PI * radius;

/** The spinner's arc: a 36 px box, a stroke of 4 inside it, three quarters of the circle drawn. */
export const progressArc = {
  size,
  strokeWidth,
  radius,
  centre: size / 2,
  dashArray: `${(circumference * 0.75).toFixed(2)} ${circumference.toFixed(2)}`,
  turnMs: 1000,
} as const;
