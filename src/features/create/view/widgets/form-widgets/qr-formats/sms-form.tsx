/*
 * Edits a phone number and a message for an SMS code, with a ref through which the parent
 * validates and reads them. Saved content is parsed once on mount, the inputs merge their edits
 * into one state object, and the payload and summary are built from that object on request.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { useL10n } from '../../../../../../l10n/l10n';
import { QrContentTypeSelection } from '../../../../model/create-type-selection';
import { assembleSmsPayload, smsFormSummary, type SmsFormFields } from '../../../../model/payloads/sms-payload';
import { QRContentUtils } from '../../../../model/qr-content-utils';
import { FormValidators } from '../../../../utils/form-validators';
import type { FormHandle, FormProps } from '../form-handle';
import { CustomTextField } from '../text-field';

/**
 * A new code and a code lacking either part both give empty strings, which keeps the inputs
 * controlled from the first render.
 */
function loaded(content: string | undefined): SmsFormFields {
  const fields = content === undefined ? {} : QRContentUtils.parseContent(QrContentTypeSelection.sms, content);
  return { phone: fields.phone ?? '', message: fields.message ?? '' };
}

export const SmsForm = forwardRef<FormHandle, FormProps>(function SmsForm({ qrCode }, ref) {
  const l10n = useL10n();
  const [form, setForm] = useState(() => loaded(qrCode?.content));
  const [phoneError, setPhoneError] = useState<string>();
  const change = (changes: Partial<SmsFormFields>) => setForm((current) => ({ ...current, ...changes }));

  // Without a dependency list the handle follows each render, so the parent reads what was typed
  // last.
  useImperativeHandle(ref, () => ({
    validate(page) {
      // Only the number decides the result; an empty message passes.
      const message = FormValidators.validatePhone(form.phone, page);
      setPhoneError(message);
      return message === undefined;
    },
    getContent: () => assembleSmsPayload(form),
    getRawData: () => smsFormSummary(form),
  }));

  return (
    <div className="create-form">
      <CustomTextField
        label={l10n.codeKindPhone}
        hint={l10n.enterPhoneNumber}
        keyboard="tel"
        error={phoneError}
        value={form.phone}
        onChange={(phone) => change({ phone })}
      />
      <CustomTextField
        label={l10n.formContent}
        hint={l10n.enterContent}
        keyboard="multiline"
        lines={4}
        value={form.message}
        onChange={(message) => change({ message })}
      />
    </div>
  );
});
