/*
 * Lays out one advisory as a three-page A4 PDF: cover, outlook and advice. Each page has its own
 * PageWriter, whose cursor moves down with every text or rule, so the order of the calls is the
 * order on paper. Footers come last, because they state the total number of pages. Dates and
 * forecasts all derive from the instant passed in, not from the system clock.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import { agency } from '../src/config/settings';
import type { DemoAdvisory } from './advisories';
import { findStation } from './stations';
import { addDays, localDayOf } from './time';
import { dailyForecast } from './weather/forecast';

const PAGE: [number, number] = [595.28, 841.89]; // A4 in points
const MARGIN = 56;
const INK = rgb(0.12, 0.14, 0.2);
const ACCENT = rgb(0.05, 0.3, 0.55);

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

/** Writes lines downwards from the top of a page and wraps text to the page width. */
class PageWriter {
  private y: number;

  constructor(
    readonly page: PDFPage,
    private readonly fonts: Fonts,
  ) {
    // PDF coordinates grow upwards from the bottom edge, so the cursor starts at 841.89 - 56 =
    // 785.89 and decreases.
    this.y = PAGE[1] - MARGIN;
  }

  text(
    text: string,
    options: { size?: number; bold?: boolean; gap?: number; color?: typeof INK } = {},
  ) {
    const size = options.size ?? 11;
    const font = options.bold ? this.fonts.bold : this.fonts.regular;
    for (const line of wrap(text, font, size, PAGE[0] - 2 * MARGIN)) {
      // The cursor drops before drawing because y is the text's baseline; at size 11 each line
      // takes 14.85 points.
      this.y -= size * 1.35;
      this.page.drawText(line, { x: MARGIN, y: this.y, size, font, color: options.color ?? INK });
    }
    // The gap follows the whole paragraph, not each wrapped line, and an explicit 0 is kept.
    this.y -= options.gap ?? 6;
  }

  rule() {
    this.y -= 4;
    this.page.drawLine({
      start: { x: MARGIN, y: this.y },
      end: { x: PAGE[0] - MARGIN, y: this.y },
      thickness: 0.8,
      color: ACCENT,
    });
    this.y -= 10;
  }

  /**
   * Draws at a fixed height inside the bottom margin and leaves the cursor alone, so it can be
   * called after the page is filled.
   */
  footer(pageNumber: number, pageCount: number, title: string) {
    const text = `${agency.abbreviation} - ${title} - page ${pageNumber} of ${pageCount}`;
    this.page.drawText(text, {
      x: MARGIN,
      y: MARGIN / 2,
      size: 8,
      font: this.fonts.regular,
      color: INK,
    });
  }
}

/**
 * Greedy wrapping: a word joins the current line until the measured width would exceed the limit.
 * A single word wider than the limit keeps a line of its own, uncut. Empty text still yields one
 * empty line, which lets callers use it as a spacer.
 */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  lines.push(line);
  return lines;
}

/**
 * Only reshapes the text, without converting zones, so the input must already be local time:
 * 2026-12-20T09:00:00 becomes 2026-12-20 09:00 (UTC+6).
 */
function readable(localDateTime: string): string {
  const [date, time] = localDateTime.split('T');
  return `${date} ${time?.slice(0, 5) ?? ''} (UTC+6)`;
}

/** The advisory's document: a cover page, the outlook for each area, and the precautions. */
export async function advisoryPdf(advisory: DemoAdvisory, nowMs: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(advisory.title);
  doc.setAuthor(agency.nameEng);
  doc.setSubject(advisory.summaryEng);
  // Fixed dates keep the bytes the same for the same day.
  const issued = new Date(localDayOf(nowMs).startMs);
  doc.setCreationDate(issued);
  doc.setModificationDate(issued);
  const fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  const pages: PageWriter[] = [];
  const newPage = () => {
    const writer = new PageWriter(doc.addPage(PAGE), fonts);
    pages.push(writer);
    return writer;
  };

  const cover = newPage();
  cover.text(agency.nameEng, { size: 12, bold: true, color: ACCENT });
  cover.rule();
  cover.text(advisory.title, { size: 24, bold: true, gap: 14 });
  cover.text(`Advisory number ${advisory.id}`, { size: 11 });
  cover.text(`Valid from ${readable(advisory.dateFrom)}`, { size: 11, gap: 2 });
  cover.text(`Valid to ${readable(advisory.dateTo)}`, { size: 11, gap: 16 });
  cover.text('Summary', { size: 14, bold: true });
  cover.text(advisory.summaryEng, { size: 12, gap: 16 });
  cover.text('Areas concerned', { size: 14, bold: true });
  cover.text(advisory.areas.join(', '), { size: 12 });

  const outlook = newPage();
  outlook.text('Outlook for the areas concerned', { size: 16, bold: true });
  outlook.rule();
  const today = localDayOf(nowMs);
  for (const name of advisory.areas) {
    const station = findStation(name);
    // An area that matches no station gets no outlook, though the cover still lists it.
    if (!station) continue;
    outlook.text(`${station.name} (${station.elevation} m)`, { size: 12, bold: true, gap: 2 });
    const days = dailyForecast(station, nowMs).slice(0, 3);
    days.forEach((day, i) => {
      // The label counts from the local day of nowMs, so the forecast's first entry must be today.
      // On 31 December the second entry reads 1/1.
      const label = i === 0 ? 'Today' : `${addDays(today, i).day}/${addDays(today, i).month}`;
      outlook.text(
        `${label}: lowest ${day.minTemp.toFixed(1)} °C, highest ${day.maxTemp.toFixed(1)} °C`,
        { size: 10, gap: 0 },
      );
    });
    // An empty line as a spacer: 4 * 1.35 plus the default gap of 6 moves the cursor 11.4 points.
    outlook.text('', { size: 4 });
  }

  const advice = newPage();
  advice.text('What to do', { size: 16, bold: true });
  advice.rule();
  for (const precaution of advisory.precautions) advice.text(`- ${precaution}`, { size: 12 });
  advice.text('', { size: 12 });
  advice.text('Contact', { size: 14, bold: true });
  advice.text(agency.postalAddress, { size: 11, gap: 2 });
  advice.text(`Toll-free: ${agency.tollFreeNumber}`, { size: 11, gap: 2 });
  advice.text(`E-mail: ${agency.contactEmails.join(', ')}`, { size: 11, gap: 2 });
  advice.text(`Web: ${agency.webAddress}`, { size: 11, gap: 16 });
  advice.text(
    'This advisory replaces any earlier advisory of the same number. Forecasts are updated several times a day.',
    { size: 10 },
  );

  pages.forEach((writer, i) => writer.footer(i + 1, pages.length, advisory.title));
  return doc.save();
}
