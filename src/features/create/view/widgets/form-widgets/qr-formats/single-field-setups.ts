/*
 * Supplies the settings that turn the shared single-field form into a text, web address or phone
 * form. Text and web addresses are stored as the trimmed text itself, so loading returns the
 * content untouched.
 */
import { FormValidators } from '../../../../utils/form-validators';
import { QrContentTypeSelection } from '../../../../model/create-type-selection';
import { assemblePhonePayload, phoneFormSummary } from '../../../../model/payloads/phone-payload';
import { QRContentUtils } from '../../../../model/qr-content-utils';
import { trimmed, unchanged, type SingleFieldSetup } from '../single-field-form';

export const textFormSetup: SingleFieldSetup = {
  label: (l) => l.formContent,
  hint: (l) => l.enterContent,
  keyboard: 'multiline',
  lines: 5,
  check: FormValidators.validateText,
  load: unchanged,
  content: trimmed,
  rawData: trimmed,
};

export const urlFormSetup: SingleFieldSetup = {
  label: (l) => l.codeKindUrl,
  hint: () => 'https://www.example.com',
  keyboard: 'url',
  lines: 1,
  check: FormValidators.validateUrl,
  load: unchanged,
  content: trimmed,
  rawData: trimmed,
};

export const phoneFormSetup: SingleFieldSetup = {
  label: (l) => l.codeKindPhone,
  hint: (l) => l.enterPhoneNumber,
  keyboard: 'tel',
  lines: 1,
  check: FormValidators.validatePhone,
  // Phone content is written by `assemblePhonePayload`, so it has to be parsed back to the number
  // here; content without one gives an empty field.
  load: (content) => QRContentUtils.parseContent(QrContentTypeSelection.phone, content).phone ?? '',
  content: assemblePhonePayload,
  rawData: phoneFormSummary,
};
