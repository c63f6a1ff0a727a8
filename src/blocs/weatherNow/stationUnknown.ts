import { FetchDataException, FormatException, ShapeError } from '../../data/exceptions';

/**
 * Whether a failed weather-now request shows that the service does not know the stored station: it
 * answered, and the answer is no weather record for it (a 4xx, an empty or wrong-shaped body). No
 * answer at all (no network, the time limit, a reset connection) and a server error (5xx) say
 * nothing about the station, so the user's choice must survive them.
 */
export function stationUnknown(failure: unknown): boolean {
  if (failure instanceof FetchDataException) {
    return failure.status !== undefined && failure.status < 500;
  }
  return failure instanceof FormatException || failure instanceof ShapeError;
}
