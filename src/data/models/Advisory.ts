/*
 * Turns one decoded JSON object into an immutable advisory record, with the summary in two
 * languages, a date range and a document location. The dates pass through as text, so a malformed
 * one does not surface here but when `DateTimeValue.parse` raises its FormatException.
 */
import { asObject, requiredInteger, requiredText } from './jsonFields';

/** One weather advisory. The dates are kept as delivered; `DateTimeValue.parse` reads them. */
export class Advisory {
  readonly id: number;
  readonly summaryEng: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  /** Location of the document, relative to `documentBaseUrl`. */
  readonly fileUri: string;
  readonly summaryDzo: string;

  constructor(fields: {
    id: number;
    summaryEng: string;
    dateFrom: string;
    dateTo: string;
    fileUri: string;
    summaryDzo: string;
  }) {
    this.id = fields.id;
    this.summaryEng = fields.summaryEng;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.fileUri = fields.fileUri;
    this.summaryDzo = fields.summaryDzo;
  }

  /**
   * The fields are read while the constructor's argument is being built, so if one of the readers
   * throws, no half-filled advisory comes into being.
   */
  static fromJson(json: unknown): Advisory {
    const o = asObject('Advisory', json);
    return new Advisory({
      id: requiredInteger('Advisory', o, 'id'),
      summaryEng: requiredText('Advisory', o, 'summaryEng'),
      dateFrom: requiredText('Advisory', o, 'dateFrom'),
      dateTo: requiredText('Advisory', o, 'dateTo'),
      fileUri: requiredText('Advisory', o, 'fileUri'),
      summaryDzo: requiredText('Advisory', o, 'summaryDzo'),
    });
  }
}
