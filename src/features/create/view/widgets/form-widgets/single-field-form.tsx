import { forwardRef, useImperativeHandle, useState } from 'react';
import type { AppLocalizations } from '../../../../../l10n/app-localizations';
import { useL10n } from '../../../../../l10n/l10n';
import type { ValidationResult } from '../../../utils/form-validators';
import type { FormHandle, FormProps } from './form-handle';
import { CountableTextField, CustomTextField, type Keyboard } from './text-field';

/** How a form of one content field reads, checks and writes its text. */
export interface SingleFieldSpec {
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
  readonly spec: SingleFieldSpec;
}

/** A form of one content field: text, web address, phone number and the twelve other formats. */
export const SingleFieldForm = forwardRef<FormHandle, SingleFieldFormProps>(function SingleFieldForm({ spec, qrCode }, ref) {
  const l10n = useL10n();
  const [text, setText] = useState(() => (qrCode ? spec.load(qrCode.content) : ''));
  const [error, setError] = useState<string>();

  useImperativeHandle(ref, () => ({
    validate(page) {
      const message = spec.check(text, page);
      setError(message);
      return message === undefined;
    },
    getContent: () => spec.content(text),
    getRawData: () => spec.rawData(text),
  }));

  const common = { label: spec.label(l10n), hint: spec.hint(l10n), error, value: text, onChange: setText };
  return (
    <div className="create-form">
      {spec.maxDigits === undefined ? (
        <CustomTextField {...common} lines={spec.lines} keyboard={spec.keyboard} />
      ) : (
        <CountableTextField {...common} maxLength={spec.maxDigits} />
      )}
    </div>
  );
});
