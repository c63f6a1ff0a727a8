import { originOf } from '../../config/settings';
import { FormatException } from '../exceptions';

/** A document base with its trailing slash, so that a relative fileUri resolves below it. */
function withTrailingSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The address of an advisory's document: its `fileUri` resolved against the document base. The
 * fileUri comes from the service's answer, so one that leads to another origin (an absolute URL, a
 * "//host" reference) raises `FormatException` instead of being fetched.
 */
export function documentUrl(fileUri: string, documentBaseUrl: string): string {
  const base = withTrailingSlash(documentBaseUrl);
  let resolved: string;
  try {
    resolved = new URL(fileUri, base).href;
  } catch {
    throw new FormatException(`The document address "${fileUri}" cannot be read`, fileUri);
  }
  // Compared as text, so that the check does not rest on how an engine normalises an origin.
  let origin: string | undefined;
  try {
    origin = originOf(resolved).toLowerCase();
  } catch {
    origin = undefined;
  }
  if (origin !== originOf(base).toLowerCase()) {
    throw new FormatException(
      `The document address "${fileUri}" leaves ${originOf(base)}`,
      fileUri,
    );
  }
  return resolved;
}
