/*
 * Maps a decoded path to a Route, which names its endpoint and answer shape and carries a function
 * that builds the answer. Finding a route computes nothing, so the server can look up a fault for
 * the endpoint before any work is done. Time, stations and the document cache reach the answer
 * through RouteContext, so the routes keep no state between requests.
 */
import { advisoriesFor, advisoryJson } from './advisories';
import { json, jsonError, raw, type Answer } from './answers';
import type { EndpointName, Shape } from './faults';
import { decodeGeohash } from './geohash';
import type { Roster } from './dataModes';
import { nearestStation, stationJson, type DemoStation } from './stations';
import { localDayOf } from './time';
import { parseTileAddress, renderTile } from './tile';
import { allWeather, dailyForecast, intervalForecast, weatherNow } from './weather/forecast';

export interface RouteContext {
  nowMs: number;
  /** The stations in effect (the data modes may add or rename some). */
  roster: Roster;
  /** How many interval forecasts to give, when a data mode fixes it. */
  intervalCount?: number;
  /** The document of an advisory, made once per advisory and day. */
  document(id: number, nowMs: number): Promise<Uint8Array>;
}

/**
 * The endpoint selects the fault and the data modes that apply; the shape tells the fault code
 * what kind of body it has to alter.
 */
export interface Route {
  endpoint: EndpointName;
  shape: Shape;
  answer(context: RouteContext): Answer | Promise<Answer>;
}

const NOT_FOUND = 'Not found.';

function byStation(
  endpoint: EndpointName,
  shape: Shape,
  name: string,
  build: (station: DemoStation, context: RouteContext) => unknown,
): Route {
  return {
    endpoint,
    shape,
    // The name is looked up when answering, not when routing, because the roster comes with the
    // context. The build function runs only for a station that was found.
    answer: (context) => {
      const station = context.roster.find(name);
      return station ? json(build(station, context)) : jsonError(404, NOT_FOUND);
    },
  };
}

function geolocation(hash: string): Route {
  return {
    endpoint: 'geolocation',
    shape: 'object',
    answer: () => {
      const cell = decodeGeohash(hash);
      if (!cell) return jsonError(400, 'Not a valid geohash.');
      // The hash goes back as the client wrote it, although decoding lower-cases it. The nearest
      // station comes from the fixed list, not from the context's roster.
      return json({ hash, dzongkhag: nearestStation(cell.latitude, cell.longitude).name });
    },
  };
}

function advisory(key: string): Route {
  return {
    endpoint: 'advisory',
    shape: 'object',
    answer: ({ nowMs }) => {
      // At most nine digits keeps the number exact. Leading zeros pass, so 007 finds the advisory
      // with id 7.
      const found = /^\d{1,9}$/.test(key)
        ? advisoriesFor(nowMs).find((a) => a.id === Number(key))
        : undefined;
      return found ? json(advisoryJson(found)) : jsonError(404, NOT_FOUND);
    },
  };
}

function advisoryDocument(fileName: string): Route {
  return {
    endpoint: 'document',
    shape: 'binary',
    answer: async (context) => {
      const match = /^advisory-(\d{1,9})\.pdf$/.exec(fileName);
      // NaN equals no id, so a malformed file name ends in the same 404 as an unknown advisory.
      // This check must come before context.document, which takes the advisory's existence for
      // granted.
      const id = match ? Number(match[1]) : NaN;
      if (!advisoriesFor(context.nowMs).some((a) => a.id === id)) return jsonError(404, NOT_FOUND);
      return raw('application/pdf', await context.document(id, context.nowMs));
    },
  };
}

function tile(z: string, x: string, y: string): Route {
  return {
    endpoint: 'tile',
    shape: 'binary',
    answer: () => {
      const address = parseTileAddress(z, x, y);
      if (!address) return jsonError(400, 'Tile address out of range.');
      return raw('image/png', renderTile(address));
    },
  };
}

/**
 * Finds the route for a path given as decoded segments (the text between slashes, the leading empty
 * one removed). Paths match exactly: no trailing slash, no extra segments.
 */
export function findRoute(segments: readonly string[]): Route | undefined {
  const [first, ...rest] = segments;
  if (first === 'light_all') {
    const [z, x, file] = rest;
    const y = /^(.*)\.png$/.exec(file ?? '')?.[1];
    return rest.length === 3 && y !== undefined ? tile(z!, x!, y) : undefined;
  }
  if (first !== 'api') return undefined;
  const path = rest.join('/');
  const last = rest[rest.length - 1] ?? '';
  // True for the prefix followed by exactly one non-empty segment: under('advisory') accepts
  // advisory/7, but neither advisory/ nor advisory/today/valid.
  const under = (prefix: string) =>
    rest.length === prefix.split('/').length + 1 && path.startsWith(`${prefix}/`) && last !== '';

  if (path === 'station') {
    return {
      endpoint: 'stations',
      shape: 'list',
      answer: ({ roster }) => json(roster.stations.map(stationJson)),
    };
  }
  if (path === 'station/allweather') {
    return {
      endpoint: 'allWeather',
      shape: 'list',
      answer: ({ nowMs, roster }) => json(allWeather(nowMs, roster.stations)),
    };
  }
  if (path === 'advisory/today/valid') {
    return {
      endpoint: 'advisories',
      shape: 'list',
      answer: ({ nowMs }) => json(advisoriesFor(nowMs).map(advisoryJson)),
    };
  }
  if (under('medium-range-forecast/station')) {
    // The last segment is the station name, already percent-decoded by the caller.
    return byStation('dailyForecast', 'list', last, (station, { nowMs }) =>
      dailyForecast(station, nowMs),
    );
  }
  if (under('interval-forecast/station')) {
    return byStation('intervalForecast', 'list', last, (station, { nowMs, intervalCount }) =>
      intervalForecast(station, nowMs, intervalCount),
    );
  }
  if (under('interval-forecast/weather-now')) {
    return byStation('weatherNow', 'object', last, (station, { nowMs }) =>
      weatherNow(station, nowMs),
    );
  }
  if (under('geolocation')) return geolocation(last);
  if (under('advisory')) return advisory(last);
  if (under('media/advisories')) return advisoryDocument(last);
  return undefined;
}

/** Key of the document cache. */
export function documentKey(id: number, nowMs: number): string {
  // The date is the local one, so the key changes at 18:00 UTC. Advisory 7 on 20 December 2026
  // gives 7:20261220.
  return `${id}:${localDayOf(nowMs).dateNumber}`;
}
