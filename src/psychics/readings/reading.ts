import {
  JsonReader,
  JsonWriter,
  type AllRecordFields,
  type JsonMap,
  type RecordFields,
} from '../../core/models/json';
import { ReadingsResponse } from '../../core/models/list-replies';

/** One past reading of the customer. */
export class Reading {
  reading_id?: number;
  reader_extension?: number;
  duration?: number;
  /** Its date and time; without a zone it is local time. */
  date?: string;
  psychic_name?: string;
  caller?: string;
  action?: string;
  /** "text" is a chat, "audio" has a recording. */
  type?: string;

  constructor(fields: RecordFields<Reading> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Reading {
    const reader = JsonReader.of('Reading', json);
    return new Reading({
      reading_id: reader.integer('reading_id'),
      reader_extension: reader.integer('reader_extension'),
      duration: reader.integer('duration'),
      date: reader.text('date'),
      psychic_name: reader.text('psychic_name'),
      caller: reader.text('caller'),
      action: reader.text('action'),
      type: reader.text('type'),
    } satisfies AllRecordFields<Reading>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('reading_id', this.reading_id)
      .value('reader_extension', this.reader_extension)
      .value('duration', this.duration)
      .value('date', this.date)
      .value('psychic_name', this.psychic_name)
      .value('caller', this.caller)
      .value('action', this.action)
      .value('type', this.type)
      .toJson();
  }
}

export type ReadingsPage = ReadingsResponse<Reading>;

export function readReadingsPage(json: unknown): ReadingsPage {
  return ReadingsResponse.fromJson(json, Reading.fromJson);
}

/** The registry id of the player of the audio reading at `index` of the list. */
export function readingPlayerId(reading: Reading, index: number): string {
  return `reader_${reading.reading_id ?? ''}_${index}`;
}
