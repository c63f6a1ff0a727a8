import { apiBaseUrl, requestTimeoutMs } from '../../config/settings';
import { documentStore as platformDocumentStore } from '../../platform/documentStore';
import type { DocumentStore } from '../../platform/documentStore/types';
import { FormatException } from '../exceptions';
import { abortError, downloadBytes } from '../network/downloadBytes';
import {
  DOCUMENT_DEADLINE_MS,
  DOCUMENT_MAX_BYTES,
  DownloadLimits,
  type DownloadOptions,
} from '../network/downloadOptions';
import { HttpResponse, NetworkProvider } from '../network/NetworkProvider';

/** The text of an advisory id: 1 to 18 decimal digits, as the route to the viewer takes it. */
export function isAdvisoryKey(key: unknown): key is string {
  return typeof key === 'string' && /^[0-9]{1,18}$/.test(key);
}

/** Whether bytes begin as every PDF document does. */
function startsAsPdf(bytes: Uint8Array): boolean {
  const signature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
  return signature.every((byte, i) => bytes[i] === byte);
}

export interface LoadPdfOptions {
  /** Refuse a body that is not a PDF document (`FormatException`), without storing it. */
  requirePdf?: boolean;
  /** Stops the download; nothing is stored then. */
  signal?: AbortSignal;
}

/** Fetches one advisory by key and downloads advisory documents for the viewer. Holds nothing. */
export class AdvisoryService {
  private readonly baseUrl: string;
  private readonly store: DocumentStore;
  private readonly limits: Omit<DownloadOptions, 'signal'>;

  /** Defaults to the configured service, time limits and size cap, and the platform's store. */
  constructor(
    options: {
      baseUrl?: string;
      documentStore?: DocumentStore;
      /** The download fails when no byte arrives for this long (ms). */
      idleTimeoutMs?: number;
      /** The download fails when it has not completed this long after it started (ms). */
      deadlineMs?: number;
      maxBytes?: number;
    } = {},
  ) {
    this.baseUrl = options.baseUrl ?? apiBaseUrl;
    this.store = options.documentStore ?? platformDocumentStore;
    this.limits = {
      idleTimeoutMs: options.idleTimeoutMs ?? requestTimeoutMs,
      deadlineMs: options.deadlineMs ?? DOCUMENT_DEADLINE_MS,
      maxBytes: options.maxBytes ?? DOCUMENT_MAX_BYTES,
    };
  }

  /**
   * The response for one advisory; its body is an advisory object. The key must be the text of an
   * advisory id: anything else raises `FormatException` without a request, since it comes from a
   * route argument and must not reach the request path. `signal` aborts the request.
   */
  async getAdvisoryByPk(key: string, signal?: AbortSignal): Promise<HttpResponse | undefined> {
    if (!isAdvisoryKey(key)) {
      throw new FormatException(`Advisory key must be 1 to 18 decimal digits, got "${key}"`, key);
    }
    return NetworkProvider.sendRequest(`${this.baseUrl}/advisory/${key}`, { signal });
  }

  /**
   * Downloads a document with a plain GET (no headers, any status) and stores it, replacing the
   * previous one. Resolves with the stored document's location once it is completely written. The
   * download fails with `FetchDataException` when no byte arrives for the request time limit, when it
   * has not completed within the deadline, or when the document is larger than the cap; nothing is
   * stored then. A store that downloads by itself (natively, straight into a file, without the bytes
   * crossing into JavaScript) is handed the URL and kept to the same limits.
   */
  async loadPDF(url: string, options: LoadPdfOptions = {}): Promise<string> {
    if (this.store.downloadDocument) return this.downloadIntoStore(url, options);
    const bytes = await downloadBytes(url, { ...this.limits, signal: options.signal });
    if (options.requirePdf && !startsAsPdf(bytes)) throw notPdf(url);
    if (options.signal?.aborted) throw abortError();
    return this.store.writeDocument(bytes);
  }

  private async downloadIntoStore(url: string, options: LoadPdfOptions): Promise<string> {
    const limits = new DownloadLimits({ ...this.limits, signal: options.signal });
    try {
      limits.check();
      return await this.store.downloadDocument!(url, {
        signal: limits.signal,
        onProgress: (received, announced) => {
          limits.announced(announced);
          limits.received(received);
        },
        checkHead: options.requirePdf
          ? (head) => {
              if (!startsAsPdf(head)) throw notPdf(url);
            }
          : undefined,
      });
    } catch (e) {
      throw limits.explain(e);
    } finally {
      limits.dispose();
    }
  }
}

function notPdf(url: string): FormatException {
  return new FormatException(`The document at ${url} is not a PDF document`, url);
}
