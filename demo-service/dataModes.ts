import { json, type Answer } from './answers';
import { ENDPOINT_NAMES, type EndpointName } from './faults';
import {
  findStation as findFixtureStation,
  stations as fixtureStations,
  type DemoStation,
} from './stations';

/**
 * Data modes: well-formed answers with unexpected content (many stations, very long names, extreme
 * temperatures, long summaries, long or empty interval lists, very large bodies). Unlike faults, they
 * keep every answer valid, and several can be on at once.
 */
const DATA_MODES = [
  'stations',
  'longNames',
  'temperature',
  'longSummaries',
  'intervals',
  'bulk',
] as const;
export type DataMode = (typeof DATA_MODES)[number];

export interface DataSetting {
  value: number;
  /** Where the answer is bent; the station roster (stations, longNames) is the same everywhere. */
  endpoint: EndpointName | 'all';
}

const DEFAULT_VALUES: Record<DataMode, number> = {
  stations: 200,
  longNames: 200,
  temperature: -60,
  longSummaries: 5000,
  intervals: 100,
  bulk: 10 * 1024 * 1024,
};

// Bounds keep a typo from making the service build gigabytes.
const LIMITS: Record<DataMode, [number, number]> = {
  stations: [0, 1000],
  longNames: [1, 5000],
  temperature: [-1e9, 1e9],
  longSummaries: [0, 100_000],
  intervals: [0, 1000],
  bulk: [0, 64 * 1024 * 1024],
};

const WHOLE: ReadonlySet<DataMode> = new Set([
  'stations',
  'longNames',
  'longSummaries',
  'intervals',
  'bulk',
]);

export class DataModeTable {
  private readonly settings = new Map<DataMode, DataSetting>();

  set(mode: DataMode, setting: DataSetting): void {
    this.settings.set(mode, setting);
  }

  clear(): void {
    this.settings.clear();
  }

  /** The setting of a mode where it reaches `endpoint`. */
  get(mode: DataMode, endpoint?: EndpointName): DataSetting | undefined {
    const setting = this.settings.get(mode);
    if (!setting) return undefined;
    if (endpoint && setting.endpoint !== 'all' && setting.endpoint !== endpoint) return undefined;
    return setting;
  }

  snapshot(): Record<string, DataSetting> {
    return Object.fromEntries(this.settings);
  }
}

export type DataRequest = { mode: DataMode; setting: DataSetting } | { error: string };

/** Checks a control request body: { mode, value?, endpoint? }. */
export function parseDataRequest(body: unknown): DataRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { error: 'Expected a JSON object with "mode".' };
  }
  const { mode, value, endpoint } = body as Record<string, unknown>;
  if (!DATA_MODES.includes(mode as DataMode)) {
    return { error: `Unknown data mode; expected one of ${DATA_MODES.join(', ')}.` };
  }
  const dataMode = mode as DataMode;
  const [low, high] = LIMITS[dataMode];
  if (
    value !== undefined &&
    (typeof value !== 'number' ||
      !Number.isFinite(value) ||
      (WHOLE.has(dataMode) && !Number.isInteger(value)) ||
      value < low ||
      value > high)
  ) {
    return { error: `"value" of ${dataMode} must be a number from ${low} to ${high}.` };
  }
  if (
    endpoint !== undefined &&
    endpoint !== 'all' &&
    !ENDPOINT_NAMES.includes(endpoint as EndpointName)
  ) {
    return { error: `Unknown endpoint; expected "all" or one of ${ENDPOINT_NAMES.join(', ')}.` };
  }
  return {
    mode: dataMode,
    setting: {
      value: (value as number | undefined) ?? DEFAULT_VALUES[dataMode],
      endpoint: (endpoint as EndpointName | 'all' | undefined) ?? 'all',
    },
  };
}

const TIBETAN_DIGITS = '༠༡༢༣༤༥༦༧༨༩';
const ENGLISH_FILLER = ' Upper Valley Dzongkhag Weather Observation Station';
const DZONGKHA_FILLER = 'གནམ་གཤིས་ས་ཁོངས་';
const SUMMARY_FILLER_ENG = ' Further details are given in the advisory document.';
const SUMMARY_FILLER_DZO = ' ཁ་གསལ་ ཉེན་བརྡའི་ཡིག་ཆ་ནང་ཡོད།';

/** `text` lengthened with `filler` to exactly `length` characters, never ending in a space. */
function padTo(text: string, filler: string, length: number): string {
  let result = text;
  while (result.length < length) result += filler;
  result = result.slice(0, length);
  return result.endsWith(' ') ? `${result.slice(0, -1)}s` : result;
}

function tibetanNumber(n: number): string {
  return String(n).replace(/\d/g, (d) => TIBETAN_DIGITS[Number(d)]!);
}

/** Copy `copy` (2, 3, ...) of a fixture station: its own id and weather, a little away from it. */
function cloneOf(base: DemoStation, copy: number, index: number): DemoStation {
  return {
    id: 1000 + index,
    name: `${base.name} ${copy}`,
    nameDzo: `${base.nameDzo} ${tibetanNumber(copy)}`,
    latitude: Number((base.latitude + ((copy % 4) - 1.5) * 0.03).toFixed(4)),
    longitude: Number((base.longitude + ((Math.floor(copy / 4) % 4) - 1.5) * 0.03).toFixed(4)),
    elevation: base.elevation,
  };
}

/** The stations in effect, and how a name taken from a request path finds one of them. */
export interface Roster {
  readonly stations: readonly DemoStation[];
  find(name: string): DemoStation | undefined;
}

/** The roster under the data modes: the fixture's stations, more of them, or renamed. */
export function rosterOf(table: DataModeTable): Roster {
  const count = table.get('stations')?.value;
  const nameLength = table.get('longNames')?.value;
  if (count === undefined && nameLength === undefined) {
    return { stations: fixtureStations, find: findFixtureStation };
  }
  let list: DemoStation[] = [...fixtureStations];
  if (count !== undefined) {
    list = Array.from({ length: count }, (_, index) => {
      const base = fixtureStations[index % fixtureStations.length]!;
      const copy = Math.floor(index / fixtureStations.length) + 1;
      return copy === 1 ? base : cloneOf(base, copy, index);
    });
  }
  const shortNames = new Map<DemoStation, string>();
  if (nameLength !== undefined) {
    list = list.map((station) => {
      const renamed = {
        ...station,
        name: padTo(station.name, ENGLISH_FILLER, nameLength),
        nameDzo: padTo(station.nameDzo, DZONGKHA_FILLER, nameLength),
      };
      shortNames.set(renamed, station.name);
      return renamed;
    });
  }
  return {
    stations: list,
    find(name) {
      // The stored station of an app that started before the names grew still finds its station.
      const folded = name.toLowerCase();
      return (
        list.find((s) => s.name === name || shortNames.get(s) === name) ??
        list.find(
          (s) => s.name.toLowerCase() === folded || shortNames.get(s)?.toLowerCase() === folded,
        )
      );
    },
  };
}

const TEMPERATURE_FIELDS = new Set(['temperature', 'minTemp', 'maxTemp']);

function mapFields(value: unknown, change: (key: string, field: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => mapFields(item, change));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, change(key, mapFields(field, change))]),
  );
}

const BULK_FIELD = 'remarks';
const BULK_FILLER = 'KORM demo service: a remark the app does not read. ';

/** The value with one more field, a text, that brings its JSON text to `bytes` bytes. */
function withBulk(value: unknown, bytes: number): unknown {
  const target = Array.isArray(value) ? value[0] : value;
  if (typeof target !== 'object' || target === null || Array.isArray(target)) return value;
  const grown = { ...target, [BULK_FIELD]: '' };
  const whole = Array.isArray(value) ? [grown, ...value.slice(1)] : grown;
  const missing = bytes - Buffer.byteLength(JSON.stringify(whole), 'utf8');
  if (missing <= 0) return value;
  grown[BULK_FIELD] = BULK_FILLER.repeat(Math.ceil(missing / BULK_FILLER.length)).slice(0, missing);
  return whole;
}

/** Bends a successful JSON answer of `endpoint` by the data modes that reach it. */
export function applyDataModes(
  table: DataModeTable,
  endpoint: EndpointName,
  answer: Answer,
): Answer {
  if (answer.kind !== 'json' || answer.status !== 200) return answer;
  let value = answer.value;
  const temperature = table.get('temperature', endpoint);
  if (temperature) {
    value = mapFields(value, (key, field) =>
      TEMPERATURE_FIELDS.has(key) && typeof field === 'number' ? temperature.value : field,
    );
  }
  const summaries = table.get('longSummaries', endpoint);
  if (summaries) {
    value = mapFields(value, (key, field) => {
      if (typeof field !== 'string') return field;
      if (key === 'summaryEng') return padTo(field, SUMMARY_FILLER_ENG, summaries.value);
      if (key === 'summaryDzo') return padTo(field, SUMMARY_FILLER_DZO, summaries.value);
      return field;
    });
  }
  const bulk = table.get('bulk', endpoint);
  if (bulk) value = withBulk(value, bulk.value);
  return value === answer.value ? answer : json(value, answer.status);
}
