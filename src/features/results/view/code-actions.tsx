/*
 * Decides which buttons a reading gets and draws them. The reading's kind selects a list of
 * actions, each a label, an icon and a function to run; kinds that open another app share one path
 * through launchAddress. A click starts the function, and a rejection it leaves unhandled ends in
 * a general error message.
 */
import { Capacitor } from '@capacitor/core';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { Icon } from '../../../common/widgets/icon';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { canJoinNetworks } from '../../../platform/wifi';
import type { CodeReading } from '../model/code-reading';
import { launchAddress } from '../model/launch-addresses';
import { copyLink, copyPassword, joinWifi, launch, saveContact, saveEvent, shareLink } from './code-action-runs';

interface Action {
  readonly label: string;
  readonly icon: string;
  readonly run: () => Promise<void>;
}

type Label = (l10n: AppLocalizations) => string;

/**
 * Needs an entry for each kind that reaches the default branch of actionsOf, which reads it
 * without a check. Labels are functions because the translations arrive only at render time.
 */
const launchLabels: Partial<Record<CodeReading['kind'], readonly [Label, string]>> = {
  phone: [(l) => l.callNumber, 'call'],
  sms: [(l) => l.writeMessage, 'sms'],
  email: [(l) => l.writeEmail, 'mail'],
  geo: [(l) => l.openMap, 'map'],
  product: [(l) => l.lookUpProduct, 'travel_explore'],
};

/** What a reading lets the user do; `openLink` is the page's own way to open a web address, where it has one. */
function actionsOf(reading: CodeReading, l10n: AppLocalizations, openLink?: () => void): Action[] {
  switch (reading.kind) {
    case 'wifi':
      // An open network has no password to copy, and where networks cannot be joined it gets no
      // buttons at all.
      return [
        ...(reading.password === '' ? [] : [{ label: l10n.copyPassword, icon: 'key', run: () => copyPassword(reading, l10n) }]),
        ...(canJoinNetworks || reading.password !== '' ? [{ label: l10n.joinNetwork, icon: 'wifi', run: () => joinWifi(reading, l10n) }] : []),
      ];
    case 'contact':
      return [{ label: l10n.addContact, icon: 'person_add', run: () => saveContact(reading, l10n) }];
    case 'event':
      return [{ label: l10n.addToCalendar, icon: 'event', run: () => saveEvent(reading, l10n) }];
    case 'url':
      // Without `openLink` the address can still be copied and shared. The async wrapper turns an
      // exception from the callback into a rejection, which the button handles.
      return [
        ...(openLink ? [{ label: l10n.openLink, icon: 'open_in_new', run: async () => openLink() }] : []),
        { label: l10n.copyLink, icon: 'content_copy', run: () => copyLink(reading.address, l10n) },
        { label: l10n.shareLink, icon: 'share', run: () => shareLink(reading.address, l10n) },
      ];
    case 'text':
      return [];
    default: {
      // The native flag chooses between a geo: address and a map web page.
      const address = launchAddress(reading, Capacitor.isNativePlatform());
      // Phone, SMS, e-mail, geo and product are the kinds left here, and launchLabels has all of
      // them.
      const [label, icon] = launchLabels[reading.kind]!;
      // No address means no button, as for a phone number without a digit.
      return address === null ? [] : [{ label: label(l10n), icon, run: () => launch(address, l10n) }];
    }
  }
}

/** The buttons for what a code is for: join, add, call, write, open the map, look up. */
export function CodeActions({ reading, l10n, openLink }: { reading: CodeReading; l10n: AppLocalizations; openLink?: () => void }) {
  const actions = actionsOf(reading, l10n, openLink);
  if (actions.length === 0) return null;
  return (
    <div className="reading-actions">
      {actions.map(({ label, icon, run }) => (
        <button
          key={label}
          type="button"
          className="reading-action"
          onClick={() =>
            void run().catch((error: unknown) => {
              // Reached by failures the run does not handle itself, such as a rejected clipboard
              // copy.
              console.debug(`${label} failed: ${String(error)}`);
              SnackBarUtils.showError(l10n.operationFailed);
            })
          }
        >
          <Icon name={icon} size={18} />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}
