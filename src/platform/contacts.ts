import { Capacitor } from '@capacitor/core';
import { Contacts, EmailType, PhoneType, PostalAddressType } from '@capacitor-community/contacts';
import { shareFile, type ShareOutcome } from './share';

export interface NewContact {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly organization: string;
  readonly job: string;
}

export type AddContactOutcome = 'saved' | 'denied' | ShareOutcome;

/**
 * Adds a contact to the address book on Android (after asking for the permission). A browser has no address
 * book: it hands over the contact's vCard file, which the share sheet or the downloads open in the contacts app.
 */
export async function addContact(contact: NewContact, vcard: string, fileName: string): Promise<AddContactOutcome> {
  if (!Capacitor.isNativePlatform()) return shareFile(new Blob([vcard], { type: 'text/vcard' }), fileName);
  const permission = await Contacts.requestPermissions();
  if (permission.contacts !== 'granted') return 'denied';
  await Contacts.createContact({
    contact: {
      name: { given: contact.name },
      organization: { company: contact.organization || null, jobTitle: contact.job || null },
      phones: contact.phone === '' ? [] : [{ type: PhoneType.Mobile, number: contact.phone }],
      emails: contact.email === '' ? [] : [{ type: EmailType.Other, address: contact.email }],
      postalAddresses: contact.address === '' ? [] : [{ type: PostalAddressType.Home, street: contact.address }],
    },
  });
  return 'saved';
}
