/*
 * Defines the closed set of content kinds as shared instances with a name and a position. QrCode
 * saves a member as the text from the inherited toString and finds it again by comparing that text
 * with the members in values. A member left out of that list would therefore read back as unknown.
 */
import { Enumeration } from './enumeration';

/** What a code's text holds, as the scanner classifies it. */
export class ContentType extends Enumeration {
  protected get typeName() {
    // Differs from the class name on purpose of the stored form: url is written as
    // "BarcodeType.url", and reading compares the whole text.
    return 'BarcodeType';
  }

  static readonly unknown = new ContentType('unknown', 0);
  static readonly contactInfo = new ContentType('contactInfo', 1);
  static readonly email = new ContentType('email', 2);
  static readonly isbn = new ContentType('isbn', 3);
  static readonly phone = new ContentType('phone', 4);
  static readonly product = new ContentType('product', 5);
  static readonly sms = new ContentType('sms', 6);
  static readonly text = new ContentType('text', 7);
  static readonly url = new ContentType('url', 8);
  static readonly wifi = new ContentType('wifi', 9);
  static readonly geo = new ContentType('geo', 10);
  static readonly calendarEvent = new ContentType('calendarEvent', 11);
  static readonly driverLicense = new ContentType('driverLicense', 12);

  /**
   * Listed in index order, so url stands at position 8. It must follow the members, which have to
   * exist when this initialiser runs.
   */
  static readonly values: readonly ContentType[] = [
    ContentType.unknown,
    ContentType.contactInfo,
    ContentType.email,
    ContentType.isbn,
    ContentType.phone,
    ContentType.product,
    ContentType.sms,
    ContentType.text,
    ContentType.url,
    ContentType.wifi,
    ContentType.geo,
    ContentType.calendarEvent,
    ContentType.driverLicense,
  ];
}
