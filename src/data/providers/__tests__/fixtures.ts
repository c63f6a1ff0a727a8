// Small service answers, in the shape the weather service sends them.

export const thimphu = {
  id: 1,
  name: 'Thimphu',
  nameDzo: 'ཐིམ་ཕུ',
  latitude: 27.4728,
  longitude: 89.639,
};

export const paro = { id: 2, name: 'Paro', nameDzo: 'སྤ་རོ', latitude: 27.43, longitude: 89.41 };

/**
 * The dates stay text when decoded: the advisory test compares dateFrom with this same string,
 * offset included.
 */
export const advisory = {
  id: 42,
  summaryEng: 'Heavy rainfall expected',
  dateFrom: '2024-07-01T06:00:00+06:00',
  dateTo: '2024-07-03T06:00:00+06:00',
  fileUri: 'documents/advisory-42.pdf',
  summaryDzo: 'ཆརཔ་དྲག་པོ',
};

/**
 * `extra` is spread last, so it can replace a default as well as add a key such as
 * intervalForecast.
 */
export function day(dateNumber: number, extra: Record<string, unknown> = {}) {
  // The date is cut from the digits, so 20240701 gives 2024-07-01; dateNumber needs eight digits.
  const text = String(dateNumber);
  return {
    minTemp: 5,
    maxTemp: 18.5,
    dateNumber,
    date: `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`,
    smartSymbol: 1,
    ...extra,
  };
}

export const interval = {
  minTemp: 7,
  maxTemp: 15.2,
  dateNumber: 20240701,
  outlookId: 3,
  intervalId: 2,
};

export const weatherNow = {
  stationName: 'Thimphu',
  dateTime: '2024-07-01T08:00:00Z',
  temperature: 17.3,
  windSpeedMs: 2,
  windDirection: 270,
  pressure: 1012.5,
  relativeHumidity: 71,
  smartSymbol: 21,
};
