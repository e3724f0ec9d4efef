/*
 * Edits an address, subject and body for an email code and exposes them to the parent through a
 * ref. State starts from parsed content or empty strings, and each keystroke merges one field into
 * it. Only the address is validated; the payload and summary are both made from the same state
 * when asked for.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { useL10n } from '../../../../../../l10n/l10n';
import { QrContentTypeSelection } from '../../../../model/create-type-selection';
import { assembleEmailPayload, emailSummary, type EmailFormFields } from '../../../../model/payloads/email-payload';
import { QRContentUtils } from '../../../../model/qr-content-utils';
import { FormValidators } from '../../../../utils/form-validators';
import type { FormHandle, FormProps } from '../form-handle';
import { CustomTextField } from '../text-field';

/**
 * Parsing is skipped for a new code, and the empty object then makes each field an empty string,
 * as does a field the content lacks.
 */
function loaded(content: string | undefined): EmailFormFields {
  const fields = content === undefined ? {} : QRContentUtils.parseContent(QrContentTypeSelection.email, content);
  return { email: fields.email ?? '', subject: fields.subject ?? '', body: fields.body ?? '' };
}

export const EmailForm = forwardRef<FormHandle, FormProps>(function EmailForm({ qrCode }, ref) {
  const l10n = useL10n();
  const [form, setForm] = useState(() => loaded(qrCode?.content));
  const [emailError, setEmailError] = useState<string>();
  const change = (changes: Partial<EmailFormFields>) => setForm((current) => ({ ...current, ...changes }));

  // Rebuilt on each render because no dependency list is given; an empty list would freeze the
  // getters on the first render's `form`.
  useImperativeHandle(ref, () => ({
    validate(page) {
      const message = FormValidators.validateEmail(form.email, page);
      // An undefined message is stored too, which removes the error left by an earlier attempt.
      setEmailError(message);
      return message === undefined;
    },
    getContent: () => assembleEmailPayload(form),
    getRawData: () => emailSummary(form),
  }));

  return (
    <div className="create-form">
      <CustomTextField
        label={l10n.codeKindEmail}
        hint="name@example.com"
        keyboard="email"
        error={emailError}
        value={form.email}
        onChange={(email) => change({ email })}
      />
      <CustomTextField label={l10n.subjectOptional} hint={l10n.fieldSubject} value={form.subject} onChange={(subject) => change({ subject })} />
      <CustomTextField
        label={l10n.bodyOptional}
        hint={l10n.fieldBody}
        keyboard="multiline"
        lines={4}
        value={form.body}
        onChange={(body) => change({ body })}
      />
    </div>
  );
});
