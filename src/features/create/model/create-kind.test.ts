/*
 * Checks which create form opens for a stored format and content type. QR rows vary the content,
 * while the other rows show the format deciding alone, with the text form as the fallback in both
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { CodeFormat } from '../../../common/models/code-format';
import { ContentType } from '../../../common/models/content-type';
import { createKindOf } from './create-kind';
import { CreateTypeSelection } from './create-type-selection';

describe('the create kind of a kept record', () => {
  it.each([
    [CodeFormat.qrCode, ContentType.wifi, CreateTypeSelection.qrWifi],
    [CodeFormat.qrCode, ContentType.calendarEvent, CreateTypeSelection.qrCalendarEvent],
    [CodeFormat.qrCode, ContentType.isbn, CreateTypeSelection.qrText],
    [CodeFormat.qrCode, ContentType.unknown, CreateTypeSelection.qrText],
    [CodeFormat.ean13, ContentType.product, CreateTypeSelection.ean13],
    [CodeFormat.upcE, ContentType.product, CreateTypeSelection.upcE],
    [CodeFormat.dataMatrix, ContentType.url, CreateTypeSelection.dataMatrix],
    [CodeFormat.codabar, ContentType.text, CreateTypeSelection.codabar],
    [CodeFormat.unknown, ContentType.text, CreateTypeSelection.qrText],
    [CodeFormat.all, ContentType.url, CreateTypeSelection.qrText],
  ])('%s with %s opens %s', (format, contentType, kind) => {
    // `toBe` compares identity, so the function must return the shared static member and not an
    // equal copy. Formats `unknown` and `all` match no kind by name and end at `qrText`.
    expect(createKindOf({ format, contentType })).toBe(kind);
  });
});
