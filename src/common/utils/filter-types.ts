import type { AppLocalizations } from '../../l10n/app-localizations';
import { ContentType } from '../models/content-type';

export interface FilterType {
  readonly label: string;
  readonly type: ContentType;
}

/** The ten content kinds the home list can be filtered by, in menu order. */
export function getFilterTypes(l10n: AppLocalizations): FilterType[] {
  return [
    { label: l10n.codeKindUrl, type: ContentType.url },
    { label: l10n.codeKindWifi, type: ContentType.wifi },
    { label: l10n.codeKindLocation, type: ContentType.geo },
    { label: l10n.codeKindContact, type: ContentType.contactInfo },
    { label: l10n.codeKindProduct, type: ContentType.product },
    { label: l10n.codeKindEmail, type: ContentType.email },
    { label: l10n.codeKindPhone, type: ContentType.phone },
    { label: l10n.codeKindSms, type: ContentType.sms },
    { label: l10n.codeKindCalendar, type: ContentType.calendarEvent },
    { label: l10n.codeKindText, type: ContentType.text },
  ];
}
