const UNITS = ['KB', 'MB', 'GB'] as const;

/** A size as a learner reads it: "850 B", "42 KB", "12.5 MB", "1.2 GB" (units of 1024). */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${Math.max(0, Math.round(bytes))} B`;
  let value = bytes / 1024;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value >= 100 || unit === 0 ? Math.round(value) : value.toFixed(1)} ${UNITS[unit]}`;
}
