import { JsonReader, type AllRecordFields, type RecordFields } from './json';

/** The SIM carrier data of the push engagement service; read only. */
export class CarrierInfo {
  readonly isoCountryCode?: string;

  constructor(fields: RecordFields<CarrierInfo> = {}) {
    Object.assign(this, fields);
  }

  /** Without a map (the platform call failed) both keys count as absent. */
  static fromMap(map: unknown): CarrierInfo {
    const reader = JsonReader.ofMaybe('CarrierInfo', map);
    reader.text('carrierName'); // not kept, but it must still be a text
    return new CarrierInfo({
      isoCountryCode: reader.text('isoCountryCode'),
    } satisfies AllRecordFields<CarrierInfo>);
  }
}
