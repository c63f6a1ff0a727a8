import { apiBaseUrl } from '../../config/settings';
import { documentStore as platformDocumentStore } from '../../platform/documentStore';
import type { DocumentStore } from '../../platform/documentStore/types';
import { FormatException } from '../exceptions';
import { HttpResponse, NetworkProvider } from '../network/NetworkProvider';

/** Fetches one advisory by key and downloads advisory documents for the viewer. Holds nothing. */
export class AdvisoryService {
  private readonly baseUrl: string;
  private readonly store: DocumentStore;

  /** Defaults to the configured service and the platform's document store; tests replace them. */
  constructor(options: { baseUrl?: string; documentStore?: DocumentStore } = {}) {
    this.baseUrl = options.baseUrl ?? apiBaseUrl;
    this.store = options.documentStore ?? platformDocumentStore;
  }

  /**
   * The response for one advisory; its body is an advisory object. The key must be decimal digits
   * (the text of an advisory id): anything else raises `FormatException` without a request, since it
   * comes from a route argument and must not reach the request path.
   */
  async getAdvisoryByPk(key: string): Promise<HttpResponse | undefined> {
    if (!/^[0-9]+$/.test(key)) {
      throw new FormatException(`Advisory key must be decimal digits, got "${key}"`, key);
    }
    return NetworkProvider.sendRequest(`${this.baseUrl}/advisory/${key}`);
  }

  /**
   * Downloads a document with a plain GET (no headers, any status) and stores it, replacing the
   * previous one. Resolves with the stored document's location once it is completely written.
   */
  async loadPDF(url: string): Promise<string> {
    const response = await fetch(url);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return this.store.writeDocument(bytes);
  }
}
