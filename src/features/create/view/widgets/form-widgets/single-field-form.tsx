import { forwardRef, useImperativeHandle, useState } from 'react';
import type { AppLocalizations } from '../../../../../l10n/app-localizations';
import { useL10n } from '../../../../../l10n/l10n';
import type { ValidationResult } from '../../../utils/form-validators';
import type { FormHandle, FormProps } from './form-handle';
import { CountableTextField, CustomTextField, type Keyboard } from './text-field';

/** How a form of one content field reads, checks and writes its text. */
export interface SingleFieldSetup {
  readonly label: (l10n: AppLocalizations) => string;
  readonly hint: (l10n: AppLocalizations) => string;
  readonly keyboard: Keyboard;
  readonly lines: number;
  /** Digits only, at most this many, with a counter. */
  readonly maxDigits?: number;
  readonly check: (text: string, l10n: AppLocalizations) => ValidationResult;
  /** The field's text from a kept code's content. */
  readonly load: (content: string) => string;
  readonly content: (text: string) => string;
  readonly rawData: (text: string) => string;
}

export const trimmed = (text: string) => text.trim();
export const unchanged = (text: string) => text;

interface SingleFieldFormProps extends FormProps {
  readonly setup: SingleFieldSetup;
}

/** A form of one content field: text, web address, phone number and the twelve other formats. */
export const SingleFieldForm = forwardRef<FormHandle, SingleFieldFormProps>(function SingleFieldForm({ setup, qrCode }, ref) {
  const l10n = useL10n();
  const [text, setText] = useState(() => (qrCode ? setup.load(qrCode.content) : ''));
  const [error, setError] = useState<string>();

  useImperativeHandle(ref, () => ({
    validate(page) {
      const message = setup.check(text, page);
      setError(message);
      return message === undefined;
    },
    getContent: () => setup.content(text),
    getRawData: () => setup.rawData(text),
  }));

  const common = { label: setup.label(l10n), hint: setup.hint(l10n), error, value: text, onChange: setText };
  return (
    <div className="create-form">
      {setup.maxDigits === undefined ? (
        <CustomTextField {...common} lines={setup.lines} keyboard={setup.keyboard} />
      ) : (
        <CountableTextField {...common} maxLength={setup.maxDigits} />
      )}
    </div>
  );
});
