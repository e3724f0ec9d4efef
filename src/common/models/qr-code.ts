/*
 * Models one kept code and its conversion to and from JSON. toJson writes enumeration members as
 * their full texts and dates as ISO texts; fromJson checks the kind of each value, turns the texts
 * back into members and dates, and hands the result to the constructor. The constructor is also
 * the way copyWith makes its copies, so defaults for a missing id and for absent optional texts
 * are applied in one place. Fields are read-only, and a change means a new record with the same
 * id.
 */
import { DateTime, VeskObject } from '../../vesk/index.ts';
import { formatIsoDateTime, parseIsoDateTime } from '../utils/iso-date-time';
import { CodeFormat } from './code-format';
import { CodeSource } from './code-source';
import { ContentType } from './content-type';

/**
 * What the constructor accepts. Leaving out the id asks for a new one; an optional text may be
 * absent or null, and both are stored as null.
 */
export interface QrCodeFields {
  id?: string;
  content: string;
  contentType: ContentType;
  format: CodeFormat;
  createdAt: DateTime;
  updatedAt: DateTime;
  description?: string | null;
  category?: string | null;
  isFavorite: boolean;
  source: CodeSource;
  rawData?: string | null;
}

/** The record's JSON form, as backups carry it. */
export type QrCodeJson = {
  id: string;
  content: string;
  contentType: string;
  format: string;
  createdAt: string;
  updatedAt: string;
  description: string | null;
  category: string | null;
  isFavorite: boolean;
  source: string;
  rawData: string | null;
};

/**
 * The id, creation time and source are left out because a copy always keeps them; the update time
 * is a separate, required argument of copyWith.
 */
export type QrCodeChanges = Partial<
  Pick<QrCodeFields, 'content' | 'contentType' | 'format' | 'description' | 'category' | 'isFavorite' | 'rawData'>
>;

/**
 * Finds a member by its whole stored text, type name included. "BarcodeType.wifi" gives
 * ContentType.wifi, while a bare "wifi", like an absent text, gives the fallback.
 */
function byText<T extends { toString(): string }>(members: readonly T[], text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined) return fallback;
  return members.find((member) => member.toString() === text) ?? fallback;
}

export const stringToBarcodeType = (text?: string | null) => byText(ContentType.values, text, ContentType.unknown);
export const stringToBarcodeFormat = (text?: string | null) => byText(CodeFormat.values, text, CodeFormat.unknown);
/**
 * An absent or unknown source counts as created, since this set has no unknown member.
 */
export const stringToCodeSource = (text?: string | null) => byText(CodeSource.values, text, CodeSource.created);

/**
 * Rejects an absent, null or non-text value; an empty text passes.
 */
function requiredText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * Absent and null both give null, but a value of another kind throws instead of being dropped or
 * converted.
 */
function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text or null`);
  return value;
}

/**
 * Absent and null mean false. Nothing is converted, so the text "true" or the number 1 throws.
 */
function optionalBool(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (value === null || value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be true or false`);
  return value;
}

/** One kept code, stored in the code box under its id. Records compare by identity; compare ids instead. */
export class QrCode extends VeskObject {
  readonly id: string;
  readonly content: string;
  readonly contentType: ContentType;
  readonly format: CodeFormat;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly description: string | null;
  readonly category: string | null;
  readonly isFavorite: boolean;
  readonly source: CodeSource;
  readonly rawData: string | null;

  constructor(fields: QrCodeFields) {
    super();
    // A new version 4 UUID is made just when the id is null or undefined; an empty text would be
    // kept as the id.
    this.id = fields.id ?? crypto.randomUUID();
    this.content = fields.content;
    this.contentType = fields.contentType;
    this.format = fields.format;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.description = fields.description ?? null;
    this.category = fields.category ?? null;
    this.isFavorite = fields.isFavorite;
    this.source = fields.source;
    this.rawData = fields.rawData ?? null;
  }

  /** A changed copy; an absent or null change keeps the old value, so a field cannot be cleared here. */
  copyWith(updatedAt: DateTime, changes: QrCodeChanges = {}): QrCode {
    // `??` passes over null and undefined alone, so isFavorite: false and an empty text do replace
    // the old values. With `||` a favourite could never be unmarked.
    return new QrCode({
      id: this.id,
      content: changes.content ?? this.content,
      contentType: changes.contentType ?? this.contentType,
      format: changes.format ?? this.format,
      createdAt: this.createdAt,
      updatedAt,
      description: changes.description ?? this.description,
      category: changes.category ?? this.category,
      isFavorite: changes.isFavorite ?? this.isFavorite,
      source: this.source,
      rawData: changes.rawData ?? this.rawData,
    });
  }

  /**
   * Nulls are written out, not omitted, so the result has the same eleven keys for every record.
   */
  toJson(): QrCodeJson {
    return {
      id: this.id,
      content: this.content,
      contentType: this.contentType.toString(),
      format: this.format.toString(),
      createdAt: formatIsoDateTime(this.createdAt),
      updatedAt: formatIsoDateTime(this.updatedAt),
      description: this.description,
      category: this.category,
      isFavorite: this.isFavorite,
      source: this.source.toString(),
      rawData: this.rawData,
    };
  }

  /** Fails on a field of the wrong kind or a date that does not read; unknown enumeration texts fall back. */
  static fromJson(map: Record<string, unknown>): QrCode {
    // The constructor's id may be undefined but not null, hence the conversion below. A record
    // without an id gets a new one on each reading, so reading it twice gives two different ids.
    const id = optionalText(map, 'id');
    // The arguments are evaluated before the constructor runs, so a bad field throws and no partly
    // filled record comes out.
    return new QrCode({
      id: id ?? undefined,
      content: requiredText(map, 'content'),
      contentType: stringToBarcodeType(optionalText(map, 'contentType')),
      format: stringToBarcodeFormat(optionalText(map, 'format')),
      createdAt: parseIsoDateTime(requiredText(map, 'createdAt')),
      updatedAt: parseIsoDateTime(requiredText(map, 'updatedAt')),
      description: optionalText(map, 'description'),
      category: optionalText(map, 'category'),
      isFavorite: optionalBool(map, 'isFavorite'),
      source: stringToCodeSource(optionalText(map, 'source')),
      rawData: optionalText(map, 'rawData'),
    });
  }

  override toString(): string {
    return (
      `QrCode{id: ${this.id}, content: ${this.content}, contentType: ${this.contentType}, format: ${this.format}, ` +
      `createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt}, description: ${this.description}, ` +
      `category: ${this.category}, isFavorite: ${this.isFavorite}, source: ${this.source}, rawData: ${this.rawData}}`
    );
  }
}
