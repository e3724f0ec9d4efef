import type { DateTime } from '../../../vesk/index.ts';
import { formatIsoDateTime, parseIsoDateTime } from '../../utils/iso-date-time';
import { BackupContentError } from './backup-error';

export type JsonMap = Record<string, unknown>;

export interface ExportDataJson {
  appVersion: string;
  exportTime: string;
  codes: JsonMap[];
}

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The document inside a backup file: the app version, the export time and one JSON map per record. */
export class ExportDataFormat {
  constructor(
    readonly appVersion: string,
    readonly exportTime: DateTime,
    readonly codes: readonly JsonMap[],
  ) {}

  toJson(): ExportDataJson {
    return { appVersion: this.appVersion, exportTime: formatIsoDateTime(this.exportTime), codes: [...this.codes] };
  }

  static fromJson(map: unknown): ExportDataFormat {
    if (!isMap(map)) throw new BackupContentError('not a JSON object');
    const { appVersion, exportTime, codes } = map;
    if (typeof appVersion !== 'string') throw new BackupContentError('"appVersion" must be a text');
    if (typeof exportTime !== 'string') throw new BackupContentError('"exportTime" must be a text');
    if (!Array.isArray(codes) || !codes.every(isMap)) throw new BackupContentError('"codes" must be an array of objects');
    let time: DateTime;
    try {
      time = parseIsoDateTime(exportTime);
    } catch {
      throw new BackupContentError('"exportTime" is not a date-time');
    }
    return new ExportDataFormat(appVersion, time, codes);
  }
}
