import { documentBaseUrl as configuredDocumentBaseUrl } from '../../../config/settings';
import { FormatException } from '../../../data/exceptions';
import { Advisory } from '../../../data/models/Advisory';
import { AdvisoryService, isAdvisoryKey } from '../../../data/providers/AdvisoryService';
import { documentUrl } from '../../../data/providers/documentUrl';
import { decodeResponseJson } from '../../../data/responseJson';

/** One advisory with its document, stored where the document view can open it. */
export interface LoadedAdvisory {
  advisory: Advisory;
  documentPath: string;
}

export interface LoadAdvisoryOptions {
  service?: Pick<AdvisoryService, 'getAdvisoryByPk' | 'loadPDF'>;
  documentBaseUrl?: string;
  /** Stops the load, the record's request or the document's download, when the viewer is left. */
  signal?: AbortSignal;
}

/** The advisory record arrived but its document could not be fetched or stored; `cause` says why. */
export class AdvisoryDocumentError extends Error {
  constructor(
    readonly advisory: Advisory,
    cause: unknown,
  ) {
    super(`The document of advisory ${advisory.id} could not be loaded`, { cause });
    this.name = 'AdvisoryDocumentError';
  }
}

/**
 * The viewer's load: the advisory record by key, then its document, the record's `fileUri` resolved
 * against the document address (and refused if it leaves that origin). A bad key requests nothing;
 * a body that is not a PDF document is refused rather than handed to the document view. Every
 * failure rejects; once the record is read, with `AdvisoryDocumentError`, which carries it.
 */
export async function loadAdvisoryData(
  key: string,
  options: LoadAdvisoryOptions = {},
): Promise<LoadedAdvisory> {
  if (!isAdvisoryKey(key)) throw new FormatException(`Not an advisory key: "${key}"`, key);
  const service = options.service ?? new AdvisoryService();
  const response = await service.getAdvisoryByPk(key, options.signal);
  const advisory = Advisory.fromJson(decodeResponseJson(response));
  try {
    const documentPath = await service.loadPDF(
      documentUrl(advisory.fileUri, options.documentBaseUrl ?? configuredDocumentBaseUrl),
      { requirePdf: true, signal: options.signal },
    );
    return { advisory, documentPath };
  } catch (error) {
    throw new AdvisoryDocumentError(advisory, error);
  }
}
