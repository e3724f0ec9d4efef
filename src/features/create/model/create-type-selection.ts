/*
 * Defines the choices of the create flow as three sets of shared instances: QR contents, other
 * formats, and both together. Names and numbers differ between the sets, and nothing here converts
 * from one to another, so a conversion has to pair the members explicitly. The combined set is the
 * one `createKindOf` and `createTargetOf` work with, and they rely on its exact names.
 */
import { Enumeration } from '../../../common/models/enumeration';

/** The nine QR content kinds of the create flow. */
export class QrContentTypeSelection extends Enumeration {
  protected get typeName() {
    return 'QrContentTypeSelection';
  }

  /**
   * Numbers follow this set's own order: text is 0 here, while `qrText` is 4 in the combined set.
   */
  static readonly text = new QrContentTypeSelection('text', 0);
  static readonly url = new QrContentTypeSelection('url', 1);
  static readonly wifi = new QrContentTypeSelection('wifi', 2);
  static readonly email = new QrContentTypeSelection('email', 3);
  static readonly phone = new QrContentTypeSelection('phone', 4);
  static readonly sms = new QrContentTypeSelection('sms', 5);
  /**
   * Differs from the combined set in more than the prefix, where the member is `qrContactInfo`;
   * `calendar` likewise stands beside `qrCalendarEvent`.
   */
  static readonly contact = new QrContentTypeSelection('contact', 6);
  static readonly geo = new QrContentTypeSelection('geo', 7);
  static readonly calendar = new QrContentTypeSelection('calendar', 8);

  /**
   * Static fields are initialised from top to bottom, so the list has to stay below the members it
   * names; placed above them it would hold undefined entries.
   */
  static readonly values: readonly QrContentTypeSelection[] = [
    QrContentTypeSelection.text,
    QrContentTypeSelection.url,
    QrContentTypeSelection.wifi,
    QrContentTypeSelection.email,
    QrContentTypeSelection.phone,
    QrContentTypeSelection.sms,
    QrContentTypeSelection.contact,
    QrContentTypeSelection.geo,
    QrContentTypeSelection.calendar,
  ];
}

/** The twelve other formats of the create flow. */
export class BarcodeFormatSelection extends Enumeration {
  protected get typeName() {
    return 'BarcodeFormatSelection';
  }

  /**
   * No fixed offset leads to the combined set: `ean13` is 0 here and 13 there, while `code128` is
   * 4 here and 9 there.
   */
  static readonly ean13 = new BarcodeFormatSelection('ean13', 0);
  static readonly ean8 = new BarcodeFormatSelection('ean8', 1);
  /**
   * Spelled all in lower case, as is `upce`, whereas the combined set has `upcA` and `upcE`; a
   * case-sensitive match of names between the two sets misses both.
   */
  static readonly upca = new BarcodeFormatSelection('upca', 2);
  static readonly upce = new BarcodeFormatSelection('upce', 3);
  static readonly code128 = new BarcodeFormatSelection('code128', 4);
  static readonly code39 = new BarcodeFormatSelection('code39', 5);
  static readonly code93 = new BarcodeFormatSelection('code93', 6);
  static readonly codabar = new BarcodeFormatSelection('codabar', 7);
  static readonly itf = new BarcodeFormatSelection('itf', 8);
  static readonly dataMatrix = new BarcodeFormatSelection('dataMatrix', 9);
  static readonly pdf417 = new BarcodeFormatSelection('pdf417', 10);
  static readonly aztec = new BarcodeFormatSelection('aztec', 11);

  /**
   * Kept by hand in the order of the numbers, so a new member has to be added here as well as
   * declared.
   */
  static readonly values: readonly BarcodeFormatSelection[] = [
    BarcodeFormatSelection.ean13,
    BarcodeFormatSelection.ean8,
    BarcodeFormatSelection.upca,
    BarcodeFormatSelection.upce,
    BarcodeFormatSelection.code128,
    BarcodeFormatSelection.code39,
    BarcodeFormatSelection.code93,
    BarcodeFormatSelection.codabar,
    BarcodeFormatSelection.itf,
    BarcodeFormatSelection.dataMatrix,
    BarcodeFormatSelection.pdf417,
    BarcodeFormatSelection.aztec,
  ];
}

/** The 21 creatable kinds; a member is a QR kind exactly when its name begins with "qr". */
export class CreateTypeSelection extends Enumeration {
  protected get typeName() {
    return 'CreateTypeSelection';
  }

  /**
   * Derived from the name, so no separate flag has to be kept in step. The test is case-sensitive
   * and true for members 0 to 8; a barcode kind given a name starting with "qr" would count as QR
   * too.
   */
  get isQr(): boolean {
    return this.name.startsWith('qr');
  }

  /**
   * The QR kinds are tied to content types by the tables in `createKindOf` and `createTargetOf`,
   * so a new one needs an entry in both.
   */
  static readonly qrContactInfo = new CreateTypeSelection('qrContactInfo', 0);
  static readonly qrEmail = new CreateTypeSelection('qrEmail', 1);
  static readonly qrPhone = new CreateTypeSelection('qrPhone', 2);
  static readonly qrSms = new CreateTypeSelection('qrSms', 3);
  static readonly qrText = new CreateTypeSelection('qrText', 4);
  static readonly qrUrl = new CreateTypeSelection('qrUrl', 5);
  static readonly qrWifi = new CreateTypeSelection('qrWifi', 6);
  static readonly qrGeo = new CreateTypeSelection('qrGeo', 7);
  static readonly qrCalendarEvent = new CreateTypeSelection('qrCalendarEvent', 8);
  /**
   * From here on the names double as lookup keys: they have to equal the names in `CodeFormat`,
   * letter case included, for a kind to be stored and opened again.
   */
  static readonly code128 = new CreateTypeSelection('code128', 9);
  static readonly code39 = new CreateTypeSelection('code39', 10);
  static readonly code93 = new CreateTypeSelection('code93', 11);
  static readonly codabar = new CreateTypeSelection('codabar', 12);
  static readonly ean13 = new CreateTypeSelection('ean13', 13);
  static readonly ean8 = new CreateTypeSelection('ean8', 14);
  static readonly itf = new CreateTypeSelection('itf', 15);
  static readonly upcA = new CreateTypeSelection('upcA', 16);
  static readonly upcE = new CreateTypeSelection('upcE', 17);
  static readonly dataMatrix = new CreateTypeSelection('dataMatrix', 18);
  static readonly pdf417 = new CreateTypeSelection('pdf417', 19);
  static readonly aztec = new CreateTypeSelection('aztec', 20);

  /**
   * `createKindOf` searches this list, so a barcode kind declared above but left out here would
   * never be found, and its records would open in the QR text form.
   */
  static readonly values: readonly CreateTypeSelection[] = [
    CreateTypeSelection.qrContactInfo,
    CreateTypeSelection.qrEmail,
    CreateTypeSelection.qrPhone,
    CreateTypeSelection.qrSms,
    CreateTypeSelection.qrText,
    CreateTypeSelection.qrUrl,
    CreateTypeSelection.qrWifi,
    CreateTypeSelection.qrGeo,
    CreateTypeSelection.qrCalendarEvent,
    CreateTypeSelection.code128,
    CreateTypeSelection.code39,
    CreateTypeSelection.code93,
    CreateTypeSelection.codabar,
    CreateTypeSelection.ean13,
    CreateTypeSelection.ean8,
    CreateTypeSelection.itf,
    CreateTypeSelection.upcA,
    CreateTypeSelection.upcE,
    CreateTypeSelection.dataMatrix,
    CreateTypeSelection.pdf417,
    CreateTypeSelection.aztec,
  ];
}
