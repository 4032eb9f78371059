import { PerformanceEntry, PerformanceReport } from './models';

/** The colours of the slices and series, in this order. */
export const CHART_COLOURS = ['#1da1f2', '#febe04', '#6e99e7', '#fee50e'];

/**
 * The fields read inside the series of the area charts (`grafico2`, `grafico3`): a series is a name
 * and its points, a point a label on the horizontal axis and a value. The stand-in sends these.
 */
export const SERIES_FIELDS = { name: 'name', points: 'series', label: 'name', value: 'value' } as const;

export interface PieSlice {
  name: string;
  value: number;
  /** Its share of the total, in per cent. */
  share: number;
  colour: string;
}

export interface AreaChartData {
  labels: string[];
  series: { name: string; values: (number | null)[]; colour: string }[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const amount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The pie's two slices: the entries under the keys 1 and 2, in that order (a missing key gives no slice). */
export function pieSlices(datas: Record<string, PerformanceEntry> | null | undefined): PieSlice[] {
  if (!isObject(datas)) return [];
  const entries = ['1', '2'].map((key) => datas[key]).filter(isObject) as PerformanceEntry[];
  const total = entries.reduce((sum, e) => sum + amount(e.value), 0);
  return entries.map((e, i) => ({
    name: text(e.name),
    value: amount(e.value),
    share: total ? (amount(e.value) / total) * 100 : 0,
    colour: CHART_COLOURS[i % CHART_COLOURS.length]!,
  }));
}

/** The table under the pie: one row per key, numeric keys ascending. */
export function tableRows(linha: Record<string, PerformanceEntry> | null | undefined): PerformanceEntry[] {
  if (!isObject(linha)) return [];
  return Object.keys(linha)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((key) => linha[key])
    .filter(isObject) as PerformanceEntry[];
}

/** An area chart's labels and series from the server's list of series. */
export function areaSeries(list: unknown): AreaChartData {
  const series = Array.isArray(list) ? list.filter(isObject) : [];
  const labels: string[] = [];
  const pointsOf = (s: Record<string, unknown>) => {
    const points = s[SERIES_FIELDS.points];
    return Array.isArray(points) ? points.filter(isObject) : [];
  };
  for (const s of series)
    for (const p of pointsOf(s)) {
      const label = text(p[SERIES_FIELDS.label]);
      if (!labels.includes(label)) labels.push(label);
    }
  return {
    labels,
    series: series.map((s, i) => {
      const byLabel = new Map(pointsOf(s).map((p) => [text(p[SERIES_FIELDS.label]), amount(p[SERIES_FIELDS.value])]));
      return {
        name: text(s[SERIES_FIELDS.name]),
        values: labels.map((l) => byLabel.get(l) ?? null),
        colour: CHART_COLOURS[i % CHART_COLOURS.length]!,
      };
    }),
  };
}

/** What the performance segment draws of a report. */
export interface PerformanceView {
  pie: PieSlice[] | null;
  table: PerformanceEntry[];
  yearly: AreaChartData | null;
  monthly: AreaChartData | null;
}

/** The pie and its table only with `filter`; each area chart only when its data are present. */
export function performanceView(report: PerformanceReport | null | undefined): PerformanceView {
  const list = isObject(report?.list) ? report.list : null;
  const present = (v: unknown) => v !== undefined && v !== null;
  return {
    pie: report && present(report.filter) ? pieSlices(list?.grafico1?.datas) : null,
    table: report && present(report.filter) ? tableRows(list?.grafico1?.linha) : [],
    yearly: present(list?.grafico2) ? areaSeries(list!.grafico2) : null,
    monthly: present(list?.grafico3) ? areaSeries(list!.grafico3) : null,
  };
}
