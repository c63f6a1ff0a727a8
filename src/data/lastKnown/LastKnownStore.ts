import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../../utilities/log';

/** The answers kept on the device, one entry each. */
const LAST_KNOWN_KINDS = [
  'weatherNow',
  'stations',
  'intervals',
  'tenDays',
  'allWeather',
  'advisories',
] as const;
export type LastKnownKind = (typeof LAST_KNOWN_KINDS)[number];

const HOUR_MS = 3_600_000;

/** How long a kept answer may still be shown, by its arrival. */
export const LAST_KNOWN_LIMITS_MS: Readonly<Record<LastKnownKind, number>> = {
  weatherNow: 24 * HOUR_MS,
  stations: 24 * HOUR_MS,
  intervals: 24 * HOUR_MS,
  tenDays: 48 * HOUR_MS,
  allWeather: 24 * HOUR_MS,
  advisories: 12 * HOUR_MS,
};

/** The form of an entry; an entry of another form is dropped. */
export const LAST_KNOWN_VERSION = 1;
/** What all entries together may take in storage, counted as UTF-8 bytes of keys and values. */
export const LAST_KNOWN_MAX_BYTES = 1024 * 1024;

const KEY_PREFIX = 'lastKnown.';
const keyOf = (kind: LastKnownKind) => `${KEY_PREFIX}${kind}`;

/** An answer as it arrived: its decoded JSON, when, and for which station (null for none). */
export interface LastKnown {
  readonly json: unknown;
  readonly arrivedAt: number;
  readonly station: string | null;
}

interface Entry extends LastKnown {
  readonly bytes: number;
}

/** The part of AsyncStorage the store uses. */
export type KeyValueStorage = Pick<typeof AsyncStorage, 'multiGet' | 'setItem' | 'removeItem'>;

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // A surrogate pair is one four-byte character; each half counts two.
    else if (code >= 0xd800 && code <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

function readEntry(kind: LastKnownKind, text: string): Entry | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { v, station, arrivedAt, json } = value as Record<string, unknown>;
  if (v !== LAST_KNOWN_VERSION || json === undefined) return undefined;
  if (typeof arrivedAt !== 'number' || !Number.isFinite(arrivedAt)) return undefined;
  if (station !== null && typeof station !== 'string') return undefined;
  return { json, arrivedAt, station, bytes: utf8Bytes(keyOf(kind)) + utf8Bytes(text) };
}

/**
 * The last answer of each kind, kept on the device for when the network fails: the app's storage
 * (AsyncStorage, local storage on the web), one key per kind, each a versioned JSON entry with the
 * answer's arrival time and station. `open` reads them all once; after that reads come from memory
 * and writes change memory at once and reach storage in the background, in the order made. An
 * entry that does not read, is of another version, or would take the whole past its bound is
 * dropped.
 */
export class LastKnownStore {
  private readonly entries = new Map<LastKnownKind, Entry>();
  private opening: Promise<void> | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: KeyValueStorage = AsyncStorage) {}

  /** Reads what is stored; never fails: an unreadable store starts empty. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    let stored: readonly (readonly [string, string | null])[];
    try {
      stored = await this.storage.multiGet(LAST_KNOWN_KINDS.map(keyOf));
    } catch (error) {
      log(`Could not read the last known weather: ${String(error)}`);
      return;
    }
    for (const [key, text] of stored) {
      const kind = LAST_KNOWN_KINDS.find((k) => keyOf(k) === key);
      if (kind === undefined || text === null) continue;
      const entry = readEntry(kind, text);
      if (entry && this.total() + entry.bytes <= LAST_KNOWN_MAX_BYTES)
        this.entries.set(kind, entry);
      else this.forget(kind);
    }
  }

  /**
   * The kept answer of a kind, when it is for `station` (null for kinds of no station) and younger
   * than the kind's limit at `now`.
   */
  read(kind: LastKnownKind, station: string | null, now = Date.now()): LastKnown | undefined {
    const entry = this.entries.get(kind);
    if (!entry || entry.station !== station) return undefined;
    const age = now - entry.arrivedAt;
    return age <= LAST_KNOWN_LIMITS_MS[kind] ? entry : undefined;
  }

  /**
   * Keeps an answer in place of the kind's last one. The entry is made in a task of its own, after
   * the answer has been handed on, so that writing it never holds up what the answer draws.
   */
  write(kind: LastKnownKind, station: string | null, json: unknown, arrivedAt = Date.now()): void {
    setTimeout(() => this.keep(kind, station, json, arrivedAt), 0);
  }

  private keep(kind: LastKnownKind, station: string | null, json: unknown, arrivedAt: number) {
    const text = JSON.stringify({ v: LAST_KNOWN_VERSION, station, arrivedAt, json });
    const bytes = utf8Bytes(keyOf(kind)) + utf8Bytes(text);
    this.entries.delete(kind);
    if (this.total() + bytes > LAST_KNOWN_MAX_BYTES) {
      log(`The ${kind} answer is not kept: the last known weather would pass its bound`);
      this.forget(kind);
      return;
    }
    this.entries.set(kind, { json, arrivedAt, station, bytes });
    this.queue(() => this.storage.setItem(keyOf(kind), text));
  }

  /** Drops the kind's kept answer, in memory at once and from storage. */
  forget(kind: LastKnownKind): void {
    this.entries.delete(kind);
    this.queue(() => this.storage.removeItem(keyOf(kind)));
  }

  private total(): number {
    let bytes = 0;
    for (const entry of this.entries.values()) bytes += entry.bytes;
    return bytes;
  }

  private queue(write: () => Promise<void>): void {
    this.writes = this.writes
      .then(write)
      .catch((error: unknown) => log(`Could not store the last known weather: ${String(error)}`));
  }
}

/** The store the app's repository keeps its answers in; opened by start-up. */
export const lastKnownStore = new LastKnownStore();
