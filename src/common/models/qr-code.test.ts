/*
 * Checks how a code record is created, copied, written to JSON, read back and printed. Most cases
 * start from one sample with fixed dates and a fresh id, then change or remove single fields. The
 * reading cases separate input that falls back to a default from input that must fail.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../vesk/index.ts';
import { CodeFormat } from './code-format';
import { CodeSource } from './code-source';
import { ContentType } from './content-type';
import { QrCode } from './qr-code';

/**
 * The 4 that opens the third group is the UUID version, and the 8, 9, a or b that opens the fourth
 * is the variant.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Months count from 0 in Date.UTC, so 5 is June. The 120 milliseconds and 250 extra microseconds
 * make the .120250 expected in the texts below.
 */
const created = new DateTime(Date.UTC(2025, 5, 20, 14, 3, 9, 120), true, 250);

const sample = () =>
  new QrCode({
    content: 'WIFI:S:Home;T:WPA;P:secret;;',
    contentType: ContentType.wifi,
    format: CodeFormat.qrCode,
    createdAt: created,
    updatedAt: created,
    description: 'note',
    isFavorite: false,
    source: CodeSource.created,
    rawData: '{ssid}Home',
  });

/**
 * Each call gives a new object, so a test can delete or replace keys without affecting another.
 */
const validJson = () => ({ ...sample().toJson() }) as Record<string, unknown>;

describe('a code record', () => {
  it('made without an id gets a fresh version 4 UUID, and absent optional fields are null', () => {
    const [a, b] = [sample(), sample()];
    expect(a.id).toMatch(uuid);
    expect(a.id).not.toBe(b.id);
    // The sample never sets category, while description is passed as an explicit undefined; both
    // ways of being absent must end as null.
    expect([a.category, new QrCode({ ...a, description: undefined }).description]).toEqual([null, null]);
  });

  it('copyWith without changes keeps every field but the update time, and cannot clear a field', () => {
    const code = sample();
    const later = new DateTime(created.millisecondsSinceEpoch + 1000, true);
    const copy = code.copyWith(later);
    expect(copy).not.toBe(code);
    // The update time is blanked on both sides because it is the one field expected to differ.
    expect({ ...copy.toJson(), updatedAt: '' }).toEqual({ ...code.toJson(), updatedAt: '' });
    expect(copy.updatedAt).toBe(later);
    const changed = code.copyWith(later, { description: null, content: 'x', isFavorite: true });
    // The null description leaves "note" in place, while the other two changes are taken and the
    // creation time stays.
    expect([changed.description, changed.content, changed.isFavorite, changed.createdAt]).toEqual(['note', 'x', true, created]);
  });

  it('has the JSON form with every key in order, and reads it back to the microsecond', () => {
    const code = sample();
    expect(code.toJson()).toEqual({
      id: code.id,
      content: 'WIFI:S:Home;T:WPA;P:secret;;',
      contentType: 'BarcodeType.wifi',
      format: 'BarcodeFormat.qrCode',
      createdAt: '2025-06-20T14:03:09.120250Z',
      updatedAt: '2025-06-20T14:03:09.120250Z',
      description: 'note',
      category: null,
      isFavorite: false,
      source: 'CodeSource.created',
      rawData: '{ssid}Home',
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(code.toJson())).toEqual(['id', 'content', 'contentType', 'format', 'createdAt', 'updatedAt', 'description', 'category', 'isFavorite', 'source', 'rawData']);
    // Passing through real JSON text proves that no value depends on being the same object in
    // memory.
    const back = QrCode.fromJson(JSON.parse(JSON.stringify(code.toJson())));
    expect(back.toJson()).toEqual(code.toJson());
    expect([back.createdAt.equals(created), back.contentType, back.format, back.source]).toEqual([true, ContentType.wifi, CodeFormat.qrCode, CodeSource.created]);
  });

  it('read from JSON falls back on unknown or missing names, a missing id and a missing favourite mark', () => {
    // One text has the right prefix but no such member; the other names a real member but lacks
    // the "BarcodeFormat." prefix. Both must read as unknown.
    const json: Record<string, unknown> = { ...validJson(), contentType: 'BarcodeType.hologram', format: 'qrCode' };
    delete json.id;
    delete json.source;
    delete json.isFavorite;
    const code = QrCode.fromJson(json);
    expect([code.contentType, code.format, code.source, code.isFavorite]).toEqual([ContentType.unknown, CodeFormat.unknown, CodeSource.created, false]);
    expect(code.id).toMatch(uuid);
  });

  // Each change overrides one key of an otherwise valid record, so the failure can come from that
  // key alone. The numeric content type shows that a wrong kind of value fails, where an unknown
  // text would fall back.
  it.each([
    ['a missing content', { content: undefined }],
    ['a numeric content', { content: 42 }],
    ['a missing creation date', { createdAt: null }],
    ['an unreadable update date', { updatedAt: 'soon' }],
    ['a numeric note', { description: 7 }],
    ['a text favourite mark', { isFavorite: 'true' }],
    ['a numeric content type', { contentType: 8 }],
  ])('read from JSON fails on %s', (_name, change) => {
    expect(() => QrCode.fromJson({ ...validJson(), ...change })).toThrowError();
  });

  it('prints every field for the log', () => {
    const code = sample();
    // The log form puts a space between date and time, unlike the T in the JSON form.
    expect(code.toString()).toBe(
      `QrCode{id: ${code.id}, content: WIFI:S:Home;T:WPA;P:secret;;, contentType: BarcodeType.wifi, format: BarcodeFormat.qrCode, ` +
        `createdAt: 2025-06-20 14:03:09.120250Z, updatedAt: 2025-06-20 14:03:09.120250Z, description: note, category: null, ` +
        `isFavorite: false, source: CodeSource.created, rawData: {ssid}Home}`,
    );
  });
});
