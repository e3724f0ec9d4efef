/*
 * Drives the create notifier through a fresh container per test and reads back the state it
 * publishes. The cases cover the starting state, loading an existing record, and taking over form
 * values. Together they pin which parts of a record survive an edit and how format and content
 * type choose the form.
 */
import { describe, expect, it } from 'vitest';
import { CodeFormat } from '../../../common/models/code-format';
import { CodeSource } from '../../../common/models/code-source';
import { ContentType } from '../../../common/models/content-type';
import { QrCode } from '../../../common/models/qr-code';
import { ProviderContainer } from '../../../state';
import { DateTime } from '../../../vesk/index.ts';
import { CreateCodeType } from '../model/create-code-type';
import { QrContentTypeSelection } from '../model/create-type-selection';
import { createProvider } from './create-provider';

const past = new DateTime(Date.UTC(2024, 0, 2, 3));

/**
 * The content stays the same for every content type and format, so the loading table shows that
 * the selection follows from those two alone and not from the text.
 */
function kept(contentType: ContentType, format = CodeFormat.qrCode): QrCode {
  return new QrCode({
    id: 'kept',
    content: '4006381333931',
    contentType,
    format,
    createdAt: past,
    updatedAt: past,
    description: 'note',
    category: 'shop',
    isFavorite: true,
    source: CodeSource.scanned,
    rawData: 'old',
  });
}

describe('create state', () => {
  it('starts as an empty created text QR code and gets a fresh record on every reset', () => {
    const container = new ProviderContainer();
    const first = container.read(createProvider);
    expect(first.qrCode).toMatchObject({ content: '', contentType: ContentType.text, format: CodeFormat.qrCode, isFavorite: false, source: CodeSource.created });
    // Both times come from a single clock reading, so a new record does not look as if it had been
    // edited.
    expect(first.qrCode.createdAt.equals(first.qrCode.updatedAt)).toBe(true);
    expect([first.qrContentType, first.codeType]).toEqual([QrContentTypeSelection.text, CreateCodeType.qrCode]);
    container.notifier(createProvider).reset();
    container.notifier(createProvider).reset();
    // A reset replaces the whole state object, so the first state read above still holds its old
    // record and its id can be compared.
    expect(container.read(createProvider).qrCode.id).not.toBe(first.qrCode.id);
  });

  // ISBN, product, driver licence and unknown have no QR selection of their own and fall back to
  // text. In the last row the EAN-13 format decides first: the record is a barcode, so its URL
  // content type is not looked up and the selection is text as well.
  it.each([
    [ContentType.wifi, CodeFormat.qrCode, QrContentTypeSelection.wifi, CreateCodeType.qrCode],
    [ContentType.contactInfo, CodeFormat.qrCode, QrContentTypeSelection.contact, CreateCodeType.qrCode],
    [ContentType.geo, CodeFormat.qrCode, QrContentTypeSelection.geo, CreateCodeType.qrCode],
    [ContentType.calendarEvent, CodeFormat.qrCode, QrContentTypeSelection.calendar, CreateCodeType.qrCode],
    [ContentType.isbn, CodeFormat.qrCode, QrContentTypeSelection.text, CreateCodeType.qrCode],
    [ContentType.product, CodeFormat.qrCode, QrContentTypeSelection.text, CreateCodeType.qrCode],
    [ContentType.driverLicense, CodeFormat.qrCode, QrContentTypeSelection.text, CreateCodeType.qrCode],
    [ContentType.unknown, CodeFormat.qrCode, QrContentTypeSelection.text, CreateCodeType.qrCode],
    [ContentType.url, CodeFormat.ean13, QrContentTypeSelection.text, CreateCodeType.barcode],
  ])('loads a %s %s record as %s, %s, keeping its id and creation time', (contentType, format, selection, codeType) => {
    const container = new ProviderContainer();
    container.notifier(createProvider).loadFromQrCode(kept(contentType, format));
    const state = container.read(createProvider);
    expect([state.qrContentType, state.codeType]).toEqual([selection, codeType]);
    expect(state.qrCode).toMatchObject({ id: 'kept', createdAt: past, content: '4006381333931', contentType, format });
    // Loading already stamps a new update time, before any field has changed.
    expect(state.qrCode.updatedAt.millisecondsSinceEpoch).toBeGreaterThan(past.millisecondsSinceEpoch);
  });

  it('takes the form values and clears the description, keeping identity, favourite mark and category', () => {
    const container = new ProviderContainer();
    const create = container.notifier(createProvider);
    create.loadFromQrCode(kept(ContentType.product, CodeFormat.ean13));
    // Content type and format are left out here, and the record must keep product and EAN-13; the
    // description "note" is cleared all the same.
    create.updateFields({ content: '96385074', rawData: '96385074' });
    expect(container.read(createProvider).qrCode).toMatchObject({
      id: 'kept',
      createdAt: past,
      source: CodeSource.scanned,
      content: '96385074',
      rawData: '96385074',
      contentType: ContentType.product,
      format: CodeFormat.ean13,
      description: '',
      category: 'shop',
      isFavorite: true,
    });
    // Passing both replaces them. The code type stays barcode because updateFields leaves that
    // part of the state alone.
    create.updateFields({ content: 'hi', contentType: ContentType.text, format: CodeFormat.code128, rawData: 'hi' });
    expect(container.read(createProvider).qrCode).toMatchObject({ contentType: ContentType.text, format: CodeFormat.code128 });
    expect(container.read(createProvider).codeType).toBe(CreateCodeType.barcode);
  });
});
