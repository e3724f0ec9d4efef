/*
 * Lists the kinds of code that can be created and gives each a title and a description in the
 * caller's language. CreateTypeSelection supplies the kinds, their order and the isQr flag that
 * splits them, and a map adds two text functions per kind. These run only when getDisplayInfo
 * passes them a localization, and nothing is cached, so switching language needs no reset here.
 */
import { CreateTypeSelection } from '../../features/create/model/create-type-selection';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { formatLabels } from './format-labels';

/**
 * Holds texts already resolved for one language; after a language change they must be requested
 * again.
 */
export interface TypeDisplayInfo {
  readonly title: string;
  readonly description: string;
}

/**
 * A function instead of a string, because the map is built at load time, before a localization is
 * at hand. Symbology titles ignore the argument and still fit the type.
 */
type Text = (l10n: AppLocalizations) => string;

// Titles of the QR kinds are translated; the other kinds are titled by their symbology's name.
const displayTexts = new Map<CreateTypeSelection, readonly [title: Text, description: Text]>([
  [CreateTypeSelection.qrContactInfo, [(l) => l.codeKindContact, (l) => l.createQrContactInfoDescription]],
  [CreateTypeSelection.qrEmail, [(l) => l.codeKindEmail, (l) => l.createQrEmailDescription]],
  [CreateTypeSelection.qrPhone, [(l) => l.codeKindPhone, (l) => l.createQrPhoneDescription]],
  [CreateTypeSelection.qrSms, [(l) => l.codeKindSms, (l) => l.createQrSmsDescription]],
  [CreateTypeSelection.qrText, [(l) => l.codeKindText, (l) => l.createQrTextDescription]],
  [CreateTypeSelection.qrUrl, [(l) => l.codeKindUrl, (l) => l.createQrUrlDescription]],
  [CreateTypeSelection.qrWifi, [(l) => l.codeKindWifi, (l) => l.createQrWifiDescription]],
  [CreateTypeSelection.qrGeo, [(l) => l.codeKindLocation, (l) => l.createQrGeoDescription]],
  [CreateTypeSelection.qrCalendarEvent, [(l) => l.codeKindCalendar, (l) => l.createQrCalendarEventDescription]],
  [CreateTypeSelection.code128, [() => formatLabels.code128, (l) => l.createCode128Description]],
  [CreateTypeSelection.code39, [() => formatLabels.code39, (l) => l.createCode39Description]],
  [CreateTypeSelection.code93, [() => formatLabels.code93, (l) => l.createCode93Description]],
  [CreateTypeSelection.codabar, [() => formatLabels.codabar, (l) => l.createCodabarDescription]],
  [CreateTypeSelection.ean13, [() => formatLabels.ean13, (l) => l.createEan13Description]],
  [CreateTypeSelection.ean8, [() => formatLabels.ean8, (l) => l.createEan8Description]],
  [CreateTypeSelection.itf, [() => formatLabels.itf, (l) => l.createItfDescription]],
  [CreateTypeSelection.upcA, [() => formatLabels.upcA, (l) => l.createUpcADescription]],
  [CreateTypeSelection.upcE, [() => formatLabels.upcE, (l) => l.createUpcEDescription]],
  [CreateTypeSelection.dataMatrix, [() => formatLabels.dataMatrix, (l) => l.createDataMatrixDescription]],
  [CreateTypeSelection.pdf417, [() => formatLabels.pdf417, (l) => l.createPdf417Description]],
  [CreateTypeSelection.aztec, [() => formatLabels.aztec, (l) => l.createAztecDescription]],
]);

/** The catalogue of the 21 creatable kinds, in two sections: QR content kinds and other formats. */
export const CodeTypeUtils = {
  isQrCodeType(selection: CreateTypeSelection): boolean {
    return selection.isQr;
  },
  getQrCodeTypes(): CreateTypeSelection[] {
    // filter builds a new array in declaration order, so a caller may change the result without
    // affecting the catalogue.
    return CreateTypeSelection.values.filter((selection) => selection.isQr);
  },
  getOtherFormatTypes(): CreateTypeSelection[] {
    // The exact complement of the QR section, so a kind lands in one section and never in both: 9
    // and 12 make the 21.
    return CreateTypeSelection.values.filter((selection) => !selection.isQr);
  },
  getDisplayInfo(selection: CreateTypeSelection, l10n: AppLocalizations): TypeDisplayInfo {
    // The assertion relies on displayTexts having an entry for each CreateTypeSelection value,
    // which the compiler does not check. Without one, destructuring undefined throws a TypeError,
    // so a new kind needs its entry in the map at the same time.
    const [title, description] = displayTexts.get(selection)!;
    return { title: title(l10n), description: description(l10n) };
  },
};
