/** The spinner's arc: a 36 px box, a stroke of 4 inside it, three quarters of the circle drawn. */
export const progressArc = {
  size: 36,
  strokeWidth: 4,
  radius: 16,
  centre: 18,
  dashArray: `${(2 * Math.PI * 16 * 0.75).toFixed(2)} ${(2 * Math.PI * 16).toFixed(2)}`,
  turnMs: 1000,
} as const;
