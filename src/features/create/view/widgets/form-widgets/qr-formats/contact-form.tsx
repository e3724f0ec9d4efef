/*
 * Edits six contact fields and gives the parent a ref handle to check and read them. `loaded`
 * fills the state once from saved content, the inputs then update it through `change`, and
 * `validate` copies its findings into `errors` for display. The payload and summary are built from
 * the current state on request, and neither getter validates first, so the parent has to call
 * `validate` itself.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { useL10n } from '../../../../../../l10n/l10n';
import { QrContentTypeSelection } from '../../../../model/create-type-selection';
import { assembleContactPayload, contactSummary, type ContactFormFields } from '../../../../model/payloads/contact-payload';
import { QRContentUtils } from '../../../../model/qr-content-utils';
import { validateContact, type ContactErrors } from '../../../../utils/form-rules';
import type { FormHandle, FormProps } from '../form-handle';
import { CustomTextField } from '../text-field';

/**
 * The destructuring defaults apply to undefined keys, so a field absent from the content, or a
 * form with no content, gives an empty string. Each input therefore has a string value from the
 * first render. Parsed keys other than these six are dropped.
 */
function loaded(content: string | undefined): ContactFormFields {
  const fields = content === undefined ? {} : QRContentUtils.parseContent(QrContentTypeSelection.contact, content);
  const { name = '', phone = '', email = '', address = '', organization = '', job = '' } = fields;
  return { name, phone, email, address, organization, job };
}

export const ContactForm = forwardRef<FormHandle, FormProps>(function ContactForm({ qrCode }, ref) {
  const l10n = useL10n();
  const [form, setForm] = useState(() => loaded(qrCode?.content));
  const [errors, setErrors] = useState<ContactErrors>({});
  // Merges into the newest state, so two changes made before a render both survive.
  const change = (changes: Partial<ContactFormFields>) => setForm((current) => ({ ...current, ...changes }));

  useImperativeHandle(ref, () => ({
    validate(page) {
      const found = validateContact(form, page);
      // Replaces the whole error object, so a field corrected since the last attempt loses its
      // message. Typing alone doesn't clear one; it stays until the next `validate`.
      setErrors(found);
      return !found.name && !found.phone && !found.email;
    },
    getContent: () => assembleContactPayload(form),
    getRawData: () => contactSummary(form),
  }));

  return (
    <div className="create-form">
      <CustomTextField label={l10n.fieldName} hint={l10n.enterFullName} error={errors.name} value={form.name} onChange={(name) => change({ name })} />
      <CustomTextField
        label={l10n.fieldPhoneNumber}
        hint={l10n.enterPhoneNumber}
        keyboard="tel"
        error={errors.phone}
        value={form.phone}
        onChange={(phone) => change({ phone })}
      />
      <CustomTextField
        label={l10n.fieldEmailAddress}
        hint={l10n.contactEmailHint}
        keyboard="email"
        error={errors.email}
        value={form.email}
        onChange={(email) => change({ email })}
      />
      <CustomTextField label={l10n.fieldAddress} hint={l10n.enterAddress} lines={2} value={form.address} onChange={(address) => change({ address })} />
      <CustomTextField
        label={l10n.fieldOrganization}
        hint={l10n.companyName}
        value={form.organization}
        onChange={(organization) => change({ organization })}
      />
      <CustomTextField label={l10n.fieldJobTitle} hint={l10n.jobHint} value={form.job} onChange={(job) => change({ job })} />
    </div>
  );
});
