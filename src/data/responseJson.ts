import { decodeJson } from './decodeJson';
import { asArray } from './models/jsonFields';
import type { HttpResponse } from './network/NetworkProvider';

/** The body of a response decoded as JSON; raises `FormatException` for undecodable or invalid text. */
export function decodeResponseJson(response: HttpResponse | undefined): unknown {
  return decodeJson(requireResponse(response).jsonText());
}

export function requireResponse(response: HttpResponse | undefined): HttpResponse {
  // sendRequest never answers without a response; reaching this is a program error.
  if (response === undefined) throw new Error('No response from the weather service');
  return response;
}

/** Reads a decoded JSON array element by element, in order; raises `ShapeError` for other values. */
export function readList<T>(what: string, json: unknown, read: (element: unknown) => T): T[] {
  return asArray(what, json).map((element) => read(element));
}
