/** A "#RRGGBB" colour at the given opacity (0–1), as "#RRGGBBAA": the tinted backgrounds of chips and badges. */
export function tint(colour: string, opacity: number): string {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return `${colour}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
