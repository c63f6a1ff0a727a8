import { asObject, requiredText } from './jsonFields';

/** Answer of the geohash lookup: the station for the area of a geohash. */
export class Geolocation {
  readonly hash: string;
  /** Name of the station for that area, used as a station name. */
  readonly dzongkhag: string;

  constructor(fields: { hash: string; dzongkhag: string }) {
    this.hash = fields.hash;
    this.dzongkhag = fields.dzongkhag;
  }

  static fromJson(json: unknown): Geolocation {
    const o = asObject('Geolocation', json);
    return new Geolocation({
      hash: requiredText('Geolocation', o, 'hash'),
      dzongkhag: requiredText('Geolocation', o, 'dzongkhag'),
    });
  }
}
