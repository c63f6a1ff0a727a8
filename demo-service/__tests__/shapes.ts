/** Field checks for the service's JSON, as strict as the app's record readers. */

type Json = Record<string, unknown>;

export function expectObject(value: unknown): Json {
  // typeof gives 'object' for null and arrays too, so both are ruled out separately.
  expect(typeof value === 'object' && value !== null && !Array.isArray(value)).toBe(true);
  return value as Json;
}

export function expectArray(value: unknown): unknown[] {
  expect(Array.isArray(value)).toBe(true);
  return value as unknown[];
}

/**
 * Checks the listed fields and ignores extra ones, so a new field in an answer does not break a
 * test. A missing field reads as undefined and fails whichever type is asked for.
 */
function expectFields(value: unknown, fields: Record<string, 'integer' | 'number' | 'text'>): Json {
  const object = expectObject(value);
  for (const [key, type] of Object.entries(fields)) {
    const field = object[key];
    const ok =
      type === 'text'
        ? typeof field === 'string'
        : type === 'integer'
          ? Number.isInteger(field)
          : typeof field === 'number' && Number.isFinite(field);
    // Throws instead of using expect so that the message names the field and shows its value.
    if (!ok) throw new Error(`"${key}" should be ${type}, got ${JSON.stringify(field)}`);
  }
  return object;
}

// Forecast times are local wall-clock times in UTC+6, written without an offset.
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

export function expectStation(value: unknown): Json {
  return expectFields(value, {
    id: 'integer',
    name: 'text',
    nameDzo: 'text',
    latitude: 'number',
    longitude: 'number',
  });
}

export function expectWeatherParameters(value: unknown): Json {
  const object = expectFields(value, {
    stationName: 'text',
    dateTime: 'text',
    temperature: 'number',
    windSpeedMs: 'number',
    windDirection: 'number',
    pressure: 'number',
    relativeHumidity: 'number',
    smartSymbol: 'integer',
  });
  expect(object.dateTime).toMatch(LOCAL_DATE_TIME);
  // The pattern alone would accept month 13; parsing rejects it. The added Z keeps the result
  // independent of the test machine's time zone.
  expect(Number.isNaN(Date.parse(`${object.dateTime as string}Z`))).toBe(false);
  return object;
}

export function expectIntervalForecast(value: unknown): Json {
  const object = expectFields(value, {
    minTemp: 'number',
    maxTemp: 'number',
    dateNumber: 'integer',
    outlookId: 'integer',
    intervalId: 'integer',
  });
  // Equal temperatures pass, so an interval may be flat.
  expect(object.minTemp as number).toBeLessThanOrEqual(object.maxTemp as number);
  return object;
}

export function expectWeather(value: unknown): Json {
  const object = expectFields(value, {
    minTemp: 'number',
    maxTemp: 'number',
    dateNumber: 'integer',
    date: 'text',
    smartSymbol: 'integer',
  });
  // Eight digits, as in 20260715; the value is not compared with the date field.
  expect(String(object.dateNumber)).toMatch(/^\d{8}$/);
  expect(object.minTemp as number).toBeLessThanOrEqual(object.maxTemp as number);
  // An empty interval list passes; only the items present are checked.
  expectArray(object.intervalForecast).forEach(expectIntervalForecast);
  return object;
}

export function expectAdvisory(value: unknown): Json {
  const object = expectFields(value, {
    id: 'integer',
    summaryEng: 'text',
    dateFrom: 'text',
    dateTo: 'text',
    fileUri: 'text',
    summaryDzo: 'text',
  });
  for (const key of ['dateFrom', 'dateTo']) {
    // Accepts a date alone, or one with a time to the minute or second: 2026-07-15,
    // 2026-07-15T08:30 or 2026-07-15T08:30:00.
    expect(object[key]).toMatch(/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2})?)?$/);
  }
  return object;
}

/** Integer fields must be written without a fraction or exponent in the raw text. */
export function expectPlainIntegers(text: string): void {
  // Needs the raw text, because JSON.parse turns 7.0 into 7 and Number.isInteger then accepts it.
  // The pattern expects compact JSON, with no space after the colon.
  expect(text).not.toMatch(/"(id|dateNumber|smartSymbol|outlookId|intervalId)":-?\d+[.eE]/);
}
