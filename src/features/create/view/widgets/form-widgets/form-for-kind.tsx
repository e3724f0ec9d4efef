/*
 * Chooses the form component for a kind of code and passes it the kept code and the caller's ref.
 * Kinds with several fields have a component of their own, while the others share SingleFieldForm
 * and differ only in the setup looked up for them. Whichever form is rendered fills the same ref,
 * so the page can check and read it without knowing the kind.
 */
import type { Ref } from 'react';
import type { QrCode } from '../../../../../common/models/qr-code';
import { CreateTypeSelection } from '../../../model/create-type-selection';
import type { FormHandle } from './form-handle';
import { otherFormatSetups } from './other-formats/other-format-setups';
import { CalendarForm } from './qr-formats/calendar-form';
import { ContactForm } from './qr-formats/contact-form';
import { EmailForm } from './qr-formats/email-form';
import { GeoForm } from './qr-formats/geo-form';
import { phoneFormSetup, textFormSetup, urlFormSetup } from './qr-formats/single-field-setups';
import { SmsForm } from './qr-formats/sms-form';
import { WifiForm } from './qr-formats/wifi-form';
import { SingleFieldForm } from './single-field-form';
import './create-form.css';

/**
 * Keys are compared by identity. The spread adds the twelve other formats to the three QR kinds
 * that need just one field.
 */
const singleFieldSetups = new Map([
  [CreateTypeSelection.qrText, textFormSetup],
  [CreateTypeSelection.qrUrl, urlFormSetup],
  [CreateTypeSelection.qrPhone, phoneFormSetup],
  ...otherFormatSetups,
]);

/** The one form that makes codes of this kind, filled from the kept code when one is edited. */
export function FormForKind({ kind, qrCode, formRef }: { kind: CreateTypeSelection; qrCode?: QrCode; formRef: Ref<FormHandle> }) {
  switch (kind) {
    case CreateTypeSelection.qrContactInfo:
      return <ContactForm ref={formRef} qrCode={qrCode} />;
    case CreateTypeSelection.qrEmail:
      return <EmailForm ref={formRef} qrCode={qrCode} />;
    case CreateTypeSelection.qrSms:
      return <SmsForm ref={formRef} qrCode={qrCode} />;
    case CreateTypeSelection.qrWifi:
      return <WifiForm ref={formRef} qrCode={qrCode} />;
    case CreateTypeSelection.qrGeo:
      return <GeoForm ref={formRef} qrCode={qrCode} />;
    case CreateTypeSelection.qrCalendarEvent:
      return <CalendarForm ref={formRef} qrCode={qrCode} />;
    default:
      // The lookup must succeed for every kind without a case above. A new kind therefore needs
      // either its own case or an entry in the map, as the assertion only silences the type
      // checker.
      return <SingleFieldForm ref={formRef} setup={singleFieldSetups.get(kind)!} qrCode={qrCode} />;
  }
}
