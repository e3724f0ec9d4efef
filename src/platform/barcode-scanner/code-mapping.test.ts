/*
 * Checks how toDetection turns a decoder result into the app's format, text and content type,
 * without running the decoder. Results are built by hand around one fixed position, so a case
 * varies only in its format, symbology, text and extra facts. The table follows the mapping's two
 * lookups: the exact format decides for retail codes, the symbology for the rest. Separate tests
 * cover empty text, symbologies left out and the corners.
 */
import { describe, expect, it } from 'vitest';
import type { ReadResult } from 'zxing-wasm/reader';
import { CodeFormat } from '../../common/models/code-format';
import { ContentType } from '../../common/models/content-type';
import { toDetection, type DecodedSymbol } from './code-mapping';

const at = (x: number, y: number) => ({ x, y });
/**
 * A square of 100 by 100 with four different corners, so that a swapped pair shows in the corner
 * test.
 */
const position = { topLeft: at(10, 20), topRight: at(110, 20), bottomRight: at(110, 120), bottomLeft: at(10, 120) };

/**
 * `extra` matters to UPC-E alone, where it is parsed as JSON for the printed form; when that gives
 * no string, the text is used instead.
 */
function symbol(format: ReadResult['format'], symbology: ReadResult['symbology'], text: string, extra = ''): DecodedSymbol {
  return { format, symbology, text, extra, position };
}

describe('toDetection', () => {
  // Thirteen digits starting with 0 lose that 0: 0036000291452 becomes the UPC-A 036000291452,
  // while the same code given with 12 digits does not match the pattern and passes unchanged. The
  // 978 and 979 prefixes mean a book only on an EAN-13.
  it.each([
    ['QR code, left for the page to classify', symbol('QRCode', 'QRCode', 'https://a.example'), CodeFormat.qrCode, 'https://a.example', ContentType.unknown],
    ['Micro QR as a QR code', symbol('MicroQRCode', 'QRCode', 'hi'), CodeFormat.qrCode, 'hi', ContentType.unknown],
    ['EAN-13', symbol('EAN13', 'EANUPC', '4006381333931'), CodeFormat.ean13, '4006381333931', ContentType.product],
    ['EAN-13 of a book', symbol('EAN13', 'EANUPC', '9780441014989'), CodeFormat.ean13, '9780441014989', ContentType.isbn],
    ['EAN-13 of a book, 979', symbol('EAN13', 'EANUPC', '9791032305690'), CodeFormat.ean13, '9791032305690', ContentType.isbn],
    ['ISBN as EAN-13', symbol('ISBN', 'EANUPC', '9780441014989'), CodeFormat.ean13, '9780441014989', ContentType.isbn],
    ['EAN-13 with a leading 0 is UPC-A', symbol('EAN13', 'EANUPC', '0036000291452'), CodeFormat.upcA, '036000291452', ContentType.product],
    ['UPC-A given with 13 digits', symbol('UPCA', 'EANUPC', '0036000291452'), CodeFormat.upcA, '036000291452', ContentType.product],
    ['UPC-A given with 12 digits', symbol('UPCA', 'EANUPC', '036000291452'), CodeFormat.upcA, '036000291452', ContentType.product],
    ['UPC-E as printed', symbol('UPCE', 'EANUPC', '0012345000065', '{"UPCE":"01234565"}'), CodeFormat.upcE, '01234565', ContentType.product],
    ['UPC-E without its printed form', symbol('UPCE', 'EANUPC', '01234565'), CodeFormat.upcE, '01234565', ContentType.product],
    ['EAN-8', symbol('EAN8', 'EANUPC', '96385074'), CodeFormat.ean8, '96385074', ContentType.product],
    ['Code 128 link', symbol('Code128', 'Code128', 'HTTPS://A.EXAMPLE'), CodeFormat.code128, 'HTTPS://A.EXAMPLE', ContentType.url],
    ['Code 39 extended', symbol('Code39Ext', 'Code39', 'ab-1'), CodeFormat.code39, 'ab-1', ContentType.text],
    ['Code 93', symbol('Code93', 'Code93', 'TEL:123'), CodeFormat.code93, 'TEL:123', ContentType.phone],
    ['Codabar keeps its start and stop', symbol('Codabar', 'Codabar', 'A40156B'), CodeFormat.codabar, 'A40156B', ContentType.text],
    ['ITF-14 as ITF', symbol('ITF14', 'ITF', '00012345678905'), CodeFormat.itf, '00012345678905', ContentType.text],
    ['Data Matrix Wi-Fi', symbol('DataMatrix', 'DataMatrix', 'WIFI:S:x;;'), CodeFormat.dataMatrix, 'WIFI:S:x;;', ContentType.wifi],
    ['PDF417 contact', symbol('PDF417', 'PDF417', 'BEGIN:VCARD\n'), CodeFormat.pdf417, 'BEGIN:VCARD\n', ContentType.contactInfo],
    ['Aztec e-mail', symbol('AztecCode', 'Aztec', 'mailto:a@b.c'), CodeFormat.aztec, 'mailto:a@b.c', ContentType.email],
  ])('%s', (_, result, format, rawText, contentType) => {
    // Compares just these three fields; the corners are the same in every row and have their own
    // test.
    expect(toDetection(result)).toMatchObject({ format, rawText, contentType });
  });

  it('gives an empty text as absent', () => {
    expect(toDetection(symbol('QRCode', 'QRCode', ''))?.rawText).toBeUndefined();
  });

  it('leaves out symbologies the app does not read', () => {
    // Neither name is in the retail table or the symbology table, so the mapping stops before it
    // looks at text or position.
    expect(toDetection(symbol('MaxiCode', 'MaxiCode', 'x'))).toBeUndefined();
    expect(toDetection(symbol('DataBar', 'DataBar', '0101234567890128'))).toBeUndefined();
  });

  it('lists the corners clockwise, placed by the given mapping', () => {
    // Doubling takes (10, 20) to (20, 40) and (110, 120) to (220, 240), which shows that each
    // corner goes through `place` and keeps its turn in the order.
    expect(toDetection(symbol('QRCode', 'QRCode', 'x'), ({ x, y }) => ({ x: x * 2, y: y * 2 }))?.corners).toEqual([
      at(20, 40),
      at(220, 40),
      at(220, 240),
      at(20, 240),
    ]);
  });
});
