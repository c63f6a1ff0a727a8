import type { ReactNode } from 'react';

/**
 * Where a view that turns and zooms its own pages stands, and what its controls can do: turn a page,
 * zoom the page in view in or out.
 */
export interface PdfPager {
  pageNumber: number;
  pageCount: number;
  turn(by: 1 | -1): void;
  /** How many times its fitted size the page in view is drawn; 1 when fitted. */
  zoom: number;
  canZoomIn: boolean;
  canZoomOut: boolean;
  zoomIn(): void;
  zoomOut(): void;
}

/** The words a document view speaks, given by the screen that shows it. */
export interface PdfViewTexts {
  /** Said as the view pages, e.g. "Page 2 of 3". */
  pageOf(page: number, count: number): string;
  /** The name of a drawn page. */
  page(page: number): string;
  /** The name of a link on a page that has no address of its own to read out. */
  linkOnPage(page: number): string;
}

/** A paged view of one stored PDF document. */
export interface PdfDocumentViewProps {
  /** Where the stored document is: a local file URI, or on the web an object URL. */
  source: string;
  /** The document cannot be opened or drawn; the view then shows nothing more. */
  onError(error: unknown): void;
  texts: PdfViewTexts;
  /**
   * Whether the view is on the visible screen. Keys that turn pages act only then; another screen
   * over the viewer keeps its keys. Visible unless said otherwise.
   */
  active?: boolean;
  /**
   * The controls drawn under the pages once the document is open, where the view turns the pages
   * itself (the web's); the phones' view pages by swipe alone and draws none.
   */
  renderControls?(pager: PdfPager): ReactNode;
}

const FOLLOWED_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/**
 * Whether a link inside a document may be opened. Documents come from the service, but a link of
 * another scheme (javascript:, file:, an app's own scheme) is not something a reader means to follow.
 */
export function isFollowableLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && FOLLOWED_SCHEMES.includes(scheme);
}
