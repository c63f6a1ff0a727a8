// A measured figure, how it is judged against its budget, and how it is printed.

export interface Figure {
  /** Short id, such as "1a"; the number is the figure, the letter the line. */
  id: string;
  label: string;
  unit: string;
  /** Undefined when the figure could not be measured (for example, its screen is missing). */
  value?: number;
  /** The budget, as an upper bound; undefined for lines printed for information only. */
  budget?: number;
  /** Why the figure was not measured, or what else a reader needs (the floor of a ratio, runs). */
  note?: string;
  /** Extra data written to the results file. */
  details?: Record<string, unknown>;
  /** Lines printed under the figure, such as the largest packages of a bundle. */
  breakdown?: string[];
}

type Verdict = 'ok' | 'over budget' | 'not measured' | 'info';

function verdict(figure: Figure): Verdict {
  if (figure.value === undefined) return 'not measured';
  if (figure.budget === undefined) return 'info';
  return figure.value <= figure.budget ? 'ok' : 'over budget';
}

/** Figures that fail the bench: over budget, or budgeted but not measured for a reason other than a missing screen. */
export function failures(figures: Figure[]): Figure[] {
  return figures.filter((figure) => {
    const v = verdict(figure);
    if (v === 'over budget') return true;
    return v === 'not measured' && figure.budget !== undefined && !isMissingScreen(figure);
  });
}

export const MISSING_SCREEN = 'not measured (screen missing)';

function isMissingScreen(figure: Figure): boolean {
  return figure.value === undefined && figure.note === MISSING_SCREEN;
}

export function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('The median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const DECIMALS: Record<string, number> = { ratio: 2, MiB: 2, KiB: 1, '%': 1 };

function formatNumber(value: number, unit: string): string {
  return value.toFixed(DECIMALS[unit] ?? 0);
}

function withUnit(value: number, unit: string): string {
  const text = formatNumber(value, unit);
  return unit === 'ratio' || unit === '' ? text : unit === '%' ? `${text} %` : `${text} ${unit}`;
}

/** One printed line: id, label, value, budget and verdict. */
export function formatFigure(figure: Figure): string {
  const value =
    figure.value === undefined
      ? (figure.note ?? 'not measured')
      : withUnit(figure.value, figure.unit);
  const budget =
    figure.budget === undefined ? '' : `budget ${withUnit(figure.budget, figure.unit)}`;
  const state = verdict(figure);
  const tail = state === 'ok' || state === 'over budget' ? ` ${state.toUpperCase()}` : '';
  const note = figure.value !== undefined && figure.note ? `  (${figure.note})` : '';
  return `${figure.id.padEnd(3)} ${figure.label.padEnd(52, '.')} ${value.padStart(12)}  ${budget.padEnd(18)}${tail}${note}`;
}

/** The README's table of figures. */
export function markdownTable(figures: Figure[]): string {
  const rows = figures.map((figure) => {
    const value =
      figure.value === undefined
        ? (figure.note ?? 'not measured')
        : withUnit(figure.value, figure.unit);
    const budget = figure.budget === undefined ? '—' : `≤ ${withUnit(figure.budget, figure.unit)}`;
    const note = figure.value !== undefined && figure.note ? figure.note : '';
    const state = verdict(figure);
    const within = state === 'ok' ? 'within' : state === 'over budget' ? '**over**' : '';
    return `| ${figure.id} | ${figure.label} | ${value} | ${budget} | ${within} | ${note} |`;
  });
  return [
    '| | Figure | Last value | Budget | | Notes |',
    '| - | - | - | - | - | - |',
    ...rows,
  ].join('\n');
}
