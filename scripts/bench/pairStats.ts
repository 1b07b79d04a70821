import { median } from './webMeasures';

/** One table row: both medians, and the median and range of the ratios of the alternating pairs. */
export interface Row {
  measure: string;
  app: string;
  baseline: string;
  ratio: string;
  target: string;
}

/** The app's and the yardstick's figure of each alternating pair, in pair order. */
export interface Pairs {
  app: number[];
  baseline: number[];
}

export const newPairs = (): Pairs => ({ app: [], baseline: [] });

export const fixed = (value: number, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');

/** "1.23× (0.98–1.51×)": the median of the pair ratios and their range. */
function ratioText(ratios: number[]): string {
  const finite = ratios.filter(Number.isFinite);
  if (finite.length === 0) return 'n/a';
  if (finite.length === 1) return `${fixed(finite[0], 2)}×`;
  return `${fixed(median(finite), 2)}× (${fixed(Math.min(...finite), 2)}–${fixed(Math.max(...finite), 2)}×)`;
}

export function pairRow(measure: string, pairs: Pairs, target: string, scale = 1, digits = 1): Row {
  const ratios = pairs.app.map((app, i) => (pairs.baseline[i] > 0 ? app / pairs.baseline[i] : Number.NaN));
  return {
    measure: `${measure} [${ratios.filter(Number.isFinite).length} pairs]`,
    app: fixed(median(pairs.app) / scale, digits),
    baseline: fixed(median(pairs.baseline) / scale, digits),
    ratio: ratioText(ratios),
    target,
  };
}

export function printTable(rows: Row[]): void {
  const header: Row = {
    measure: 'Measure',
    app: 'App',
    baseline: 'Baseline',
    ratio: 'Ratio',
    target: 'Target',
  };
  const keys = Object.keys(header) as (keyof Row)[];
  const all = [header, ...rows];
  const widths = keys.map((key) => Math.max(...all.map((row) => row[key].length)));
  const line = (row: Row) => `| ${keys.map((key, i) => row[key].padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  rows.forEach((row) => console.log(line(row)));
}
