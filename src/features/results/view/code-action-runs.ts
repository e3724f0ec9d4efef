/*
 * Carries out what the action buttons promise: it calls the platform helpers and tells the user
 * the outcome in a snack bar. Contacts and events are first turned into file text by the model's
 * builders. Joining a network and opening an address handle their own failures; a rejection from
 * the other runs travels on to the caller.
 */
import { reportShareOutcome } from '../../../common/utils/share-outcome';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { copyText } from '../../../platform/clipboard';
import { addContact } from '../../../platform/contacts';
import { shareFile, shareText } from '../../../platform/share';
import { openElsewhere } from '../../../platform/url-launcher';
import { canJoinNetworks, joinNetwork } from '../../../platform/wifi';
import { DateTime } from '../../../vesk/index.ts';
import type { CodeReading } from '../model/code-reading';
import { eventCalendar } from '../model/ics-file';
import { contactCard } from '../model/vcard-file';

type Wifi = Extract<CodeReading, { kind: 'wifi' }>;
type Contact = Extract<CodeReading, { kind: 'contact' }>;
type Event = Extract<CodeReading, { kind: 'event' }>;

/** A file name made of a field, with the characters file systems refuse taken out. */
export function fileNameOf(text: string, fallback: string, extension: string): string {
  // "a/b" becomes "a_b". The fallback is for empty or blank text only: "???" becomes "___" and
  // keeps that name. The cut to 60 comes before the extension is added, so the extension survives.
  const name = text.replace(/[\p{Cc}\p{Cf}\\/:*?"<>|]/gu, '_').trim().slice(0, 60);
  return `${name === '' ? fallback : name}.${extension}`;
}

export async function copyPassword(reading: Wifi, l10n: AppLocalizations): Promise<void> {
  await copyText(reading.password);
  SnackBarUtils.show(l10n.passwordCopied);
}

/** Android offers the network in its own panel; a browser can only copy the password and say what to do. */
export async function joinWifi(reading: Wifi, l10n: AppLocalizations): Promise<void> {
  // Where networks cannot be joined, actionsOf shows the join button only for a reading with a
  // password, so there is something to copy here.
  if (!canJoinNetworks) {
    await copyText(reading.password);
    SnackBarUtils.show(l10n.joinNetworkHintPrefix + reading.ssid + l10n.joinNetworkHintSuffix, { duration: 6000 });
    return;
  }
  try {
    await joinNetwork(reading);
  } catch (error) {
    console.debug(`Adding the network failed: ${String(error)}`);
    SnackBarUtils.showError(l10n.joinNetworkFailed);
  }
}

export async function saveContact(reading: Contact, l10n: AppLocalizations): Promise<void> {
  // addContact gets the fields as well as the finished card and its file name. An outcome other
  // than the three below shows no message.
  const outcome = await addContact(reading, contactCard(reading), fileNameOf(reading.name, 'contact', 'vcf'));
  if (outcome === 'saved') SnackBarUtils.showSuccess(l10n.contactSaved);
  else if (outcome === 'denied') SnackBarUtils.showError(l10n.contactsDenied);
  else if (outcome === 'downloaded') SnackBarUtils.show(l10n.contactFileDownloaded, { duration: 4000 });
}

export async function saveEvent(reading: Event, l10n: AppLocalizations): Promise<void> {
  // Each save makes a new UID, so saving the same event twice gives two files with different
  // identifiers. The current time fills the stamp, and the start if the event has none.
  const calendar = eventCalendar(reading, DateTime.now(), `${crypto.randomUUID()}@scanlark`);
  const outcome = await shareFile(new Blob([calendar], { type: 'text/calendar' }), fileNameOf(reading.title, 'event', 'ics'));
  if (outcome === 'downloaded') SnackBarUtils.show(l10n.eventFileDownloaded, { duration: 4000 });
}

export async function launch(address: string, l10n: AppLocalizations): Promise<void> {
  try {
    await openElsewhere(address);
  } catch (error) {
    console.debug(`Opening ${address} failed: ${String(error)}`);
    SnackBarUtils.showError(l10n.operationFailed);
  }
}

export async function copyLink(address: string, l10n: AppLocalizations): Promise<void> {
  await copyText(address);
  SnackBarUtils.show(l10n.copiedToClipboard);
}

export async function shareLink(address: string, l10n: AppLocalizations): Promise<void> {
  reportShareOutcome(await shareText(address, l10n.codeKindUrl), l10n);
}
