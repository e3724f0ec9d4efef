import type { QrCode } from '../../../../../common/models/qr-code';
import type { AppLocalizations } from '../../../../../l10n/app-localizations';

/** What the create form page asks of the one form it shows. */
export interface FormHandle {
  /** Runs the form's checks, shows their messages and answers whether all passed. */
  validate(l10n: AppLocalizations): boolean;
  /** The payload the code encodes. */
  getContent(): string;
  /** The summary kept with the code, one marked field per line. */
  getRawData(l10n: AppLocalizations): string;
}

export interface FormProps {
  /** The kept code being edited, whose content fills the fields. */
  readonly qrCode?: QrCode;
}
