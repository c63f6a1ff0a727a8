/*
 * Builds an immutable station record from decoded JSON, with its names in two scripts and its
 * position.
 */
import { asObject, requiredInteger, requiredNumber, requiredText } from './jsonFields';

/** One weather station. */
export class Station {
  readonly id: number;
  /** English name; also the key of the service paths and of the stored "stationName". */
  readonly name: string;
  readonly nameDzo: string;
  /**
   * Both coordinates are copied as read; no range is checked in this class.
   */
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: {
    id: number;
    name: string;
    nameDzo: string;
    latitude: number;
    longitude: number;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameDzo = fields.nameDzo;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /**
   * The keys asked for are the camel-case names, such as `nameDzo`, and must match the delivered
   * JSON exactly, since they are plain strings that the compiler cannot check.
   */
  static fromJson(json: unknown): Station {
    const o = asObject('Station', json);
    return new Station({
      id: requiredInteger('Station', o, 'id'),
      name: requiredText('Station', o, 'name'),
      nameDzo: requiredText('Station', o, 'nameDzo'),
      latitude: requiredNumber('Station', o, 'latitude'),
      longitude: requiredNumber('Station', o, 'longitude'),
    });
  }
}
