/** A "#RRGGBB" colour at the given opacity (0–1), as "#RRGGBBAA". */
export function tint(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return `${color}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
