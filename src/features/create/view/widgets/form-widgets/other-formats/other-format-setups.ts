/*
 * Describes, as data, the single content field for each format other than QR: its check, keyboard,
 * number of lines and, for fixed or limited lengths, a digit limit. SingleFieldForm receives one
 * of these setups and does the rest, so a format is added here without a new component. All
 * entries come from one builder, and only Codabar changes how a kept code is loaded.
 */
import { CreateTypeSelection } from '../../../../model/create-type-selection';
import { FormValidators, type ValidationResult } from '../../../../utils/form-validators';
import type { AppLocalizations } from '../../../../../../l10n/app-localizations';
import { trimmed, unchanged, type SingleFieldSetup } from '../single-field-form';
import type { Keyboard } from '../text-field';

type Check = (text: string, l10n: AppLocalizations) => ValidationResult;

/**
 * A kept code enters the field unchanged, while both the payload and the summary are trimmed on
 * the way out. Without maxDigits the setup sets no digit limit.
 */
function contentField(check: Check, keyboard: Keyboard, lines: number, maxDigits?: number): SingleFieldSetup {
  return { label: (l) => l.formContent, hint: (l) => l.enterContent, keyboard, lines, maxDigits, check, load: unchanged, content: trimmed, rawData: trimmed };
}

// The field takes the digits; codes kept by earlier versions carry A…A guard letters, which the field leaves out.
const codabarGuards = /^[A-D](\d*)[A-D]$/;

const codabarSetup: SingleFieldSetup = {
  ...contentField(FormValidators.validateCodabar, 'number', 1),
  // A kept 'A123B' fills the field with 123, while a plain '123' does not match and is shown as it
  // is. With 'AB' the group is an empty string, which ?? keeps, so the field starts empty.
  load: (content) => codabarGuards.exec(content)?.[1] ?? content,
};

/** The one content field of each of the twelve other formats. */
export const otherFormatSetups = new Map<CreateTypeSelection, SingleFieldSetup>([
  [CreateTypeSelection.code128, contentField(FormValidators.validateCode128, 'text', 1)],
  [CreateTypeSelection.code39, contentField(FormValidators.validateCode39, 'text', 1)],
  [CreateTypeSelection.code93, contentField(FormValidators.validateCode93, 'text', 1)],
  [CreateTypeSelection.codabar, codabarSetup],
  [CreateTypeSelection.ean13, contentField(FormValidators.validateEan13, 'number', 1, 13)],
  [CreateTypeSelection.ean8, contentField(FormValidators.validateEan8, 'number', 1, 8)],
  [CreateTypeSelection.upcA, contentField(FormValidators.validateUpcA, 'number', 1, 12)],
  [CreateTypeSelection.upcE, contentField(FormValidators.validateUpcE, 'number', 1, 8)],
  [CreateTypeSelection.itf, contentField(FormValidators.validateItf, 'number', 1, 14)],
  [CreateTypeSelection.dataMatrix, contentField(FormValidators.validateText, 'multiline', 3)],
  [CreateTypeSelection.pdf417, contentField(FormValidators.validateText, 'multiline', 3)],
  [CreateTypeSelection.aztec, contentField(FormValidators.validateText, 'multiline', 3)],
]);
