/*
 * Turns a code's format, content type and text into one typed value that the views, file builders
 * and address builders switch on. The symbology is looked at first, so a retail barcode becomes a
 * product whatever its content type says. For other codes the payload is parsed into string
 * fields, which are then checked by the rules of their content type. A reader that finds its
 * fields unusable returns null, and that null becomes a plain text reading at the end.
 */
import { CodeFormat } from '../../../common/models/code-format';
import { ContentType } from '../../../common/models/content-type';
import type { CodeFields } from '../../../common/utils/code-fields';
import { percentDecodeOrKeep } from '../../../common/utils/percent-coding';
import { openableWebAddress } from '../../../common/utils/web-link';
import type { DateTime } from '../../../vesk/index.ts';
import { readDateTime } from '../../create/model/compact-date-time';
import { QRContentUtils } from '../../create/model/qr-content-utils';
import { qrSelectionFor } from '../../scanner/model/scanned-code';

/**
 * These values are also screen text: the view prints them in a chip as they are, and 'ISBN' adds
 * that word to the product search.
 */
export type ProductNumberKind = 'EAN-13' | 'EAN-8' | 'UPC-A' | 'UPC-E' | 'ISBN';

/** What a code means, field by field, read from its text by the payload readers. */
export type CodeReading =
  | { readonly kind: 'wifi'; readonly ssid: string; readonly security: string; readonly password: string; readonly hidden: boolean }
  | {
      readonly kind: 'contact';
      readonly name: string;
      readonly phone: string;
      readonly email: string;
      readonly address: string;
      readonly organization: string;
      readonly job: string;
    }
  | {
      readonly kind: 'event';
      readonly title: string;
      readonly description: string;
      readonly location: string;
      /**
       * null when the payload has no readable date; eventCalendar then starts the event at its
       * `now` argument.
       */
      readonly start: DateTime | null;
      readonly end: DateTime | null;
      readonly allDay: boolean;
    }
  | { readonly kind: 'email'; readonly address: string; readonly subject: string; readonly body: string }
  | { readonly kind: 'phone'; readonly number: string }
  | { readonly kind: 'sms'; readonly number: string; readonly message: string }
  | { readonly kind: 'geo'; readonly latitude: number; readonly longitude: number }
  | { readonly kind: 'url'; readonly address: string }
  | { readonly kind: 'product'; readonly number: string; readonly numberKind: ProductNumberKind }
  | { readonly kind: 'text'; readonly text: string };

export type ReadingKind = CodeReading['kind'];

const productKinds = new Map<CodeFormat, ProductNumberKind>([
  [CodeFormat.ean13, 'EAN-13'],
  [CodeFormat.ean8, 'EAN-8'],
  [CodeFormat.upcA, 'UPC-A'],
  [CodeFormat.upcE, 'UPC-E'],
]);

// A degree value: digits with an optional fraction; a query or parameter after it is not part of it.
const degrees = /^[+-]?\d{1,3}(?:\.\d+)?(?=$|[?;])/;

/**
 * A date that cannot be read counts as absent, so one bad date does not cost the event its title
 * and other fields.
 */
function dateOrNull(text: string | undefined): DateTime | null {
  if (!text) return null;
  try {
    return readDateTime(text);
  } catch {
    return null;
  }
}

function geoReading(latitudeText = '', longitudeText = ''): CodeReading | null {
  // No match becomes NaN. "51.5007?z=3" reads as 51.5007, while `2"><script>` fails the lookahead.
  // "123" passes the pattern and is left to the range check.
  const [latitude, longitude] = [degrees.exec(latitudeText.trim()), degrees.exec(longitudeText.trim())].map((match) => (match ? Number(match[0]) : NaN));
  // The negation around the whole test matters: comparisons with NaN are false, so this form
  // refuses unreadable values as well as those out of range.
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return null;
  return { kind: 'geo', latitude, longitude };
}

function structured(contentType: ContentType, content: string): CodeReading | null {
  const fields = QRContentUtils.parseContent(qrSelectionFor(contentType), content);
  switch (contentType) {
    case ContentType.wifi:
      // Only a missing network name refuses the payload; an empty one still reads as Wi-Fi.
      return fields.ssid === undefined
        ? null
        : { kind: 'wifi', ssid: fields.ssid, security: fields.security ?? 'WPA/WPA2', password: fields.password ?? '', hidden: fields.hidden === 'true' };
    case ContentType.contactInfo:
      // One parsed field is enough. The others become empty strings, which the views and the card
      // builder leave out.
      if (Object.keys(fields).length === 0) return null;
      return {
        kind: 'contact',
        name: fields.name ?? '',
        phone: fields.phone ?? '',
        email: fields.email ?? '',
        address: fields.address ?? '',
        organization: fields.organization ?? '',
        job: fields.job ?? '',
      };
    case ContentType.calendarEvent:
      if (Object.keys(fields).length === 0) return null;
      return {
        kind: 'event',
        title: fields.title ?? '',
        description: fields.description ?? '',
        location: fields.location ?? '',
        start: dateOrNull(fields.startDate),
        end: dateOrNull(fields.endDate),
        allDay: fields.allDay === 'true',
      };
    case ContentType.email:
      return fields.email === undefined ? null : { kind: 'email', address: percentDecodeOrKeep(fields.email), subject: fields.subject, body: fields.body };
    case ContentType.phone:
      // An empty number is refused here too, whereas an SMS with an empty number stays an SMS.
      return fields.phone ? { kind: 'phone', number: fields.phone } : null;
    case ContentType.sms:
      return fields.phone === undefined ? null : { kind: 'sms', number: fields.phone, message: fields.message ?? '' };
    case ContentType.geo:
      return fields.latitude === undefined ? null : geoReading(fields.latitude, fields.longitude);
    case ContentType.url: {
      const address = openableWebAddress(content);
      return address === null ? null : { kind: 'url', address };
    }
    default:
      return null;
  }
}

/** Reads a code; a payload its reader does not recognise reads as plain text. */
export function readCode(code: CodeFields): CodeReading {
  const numberKind = productKinds.get(code.format);
  if (numberKind) {
    // The prefix alone decides: 9780306406157 becomes an ISBN, 4006381333931 stays an EAN-13.
    const isbn = numberKind === 'EAN-13' && /^97[89]/.test(code.content);
    return { kind: 'product', number: code.content, numberKind: isbn ? 'ISBN' : numberKind };
  }
  return structured(code.contentType, code.content) ?? { kind: 'text', text: code.content };
}
