import {
  Fields,
  getContactsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-contacts/legacy';

import type { ContactsFacility, ContactsPermission, DeviceContact } from './types';

function permissionOf(status: string): ContactsPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** A device contact: the names (absent ones empty) and its first phone number, or "". */
export function deviceContactOf(contact: {
  firstName?: string;
  lastName?: string;
  phoneNumbers?: { number?: string }[];
}): DeviceContact {
  const first = contact.phoneNumbers?.[0]?.number;
  const person: DeviceContact = {
    familyName: contact.lastName ?? '',
    givenName: contact.firstName ?? '',
    number: typeof first === 'string' ? first : '',
  };
  return person;
}

/** Over expo-contacts; its config plugin writes the Korean permission text. */
export const contacts: ContactsFacility = {
  getPermission: async () => permissionOf((await getPermissionsAsync()).status),
  requestPermission: async () => permissionOf((await requestPermissionsAsync()).status),
  readContacts: async () => {
    // Names and numbers only: no picture is read.
    const { data } = await getContactsAsync({
      fields: [Fields.FirstName, Fields.LastName, Fields.PhoneNumbers],
    });
    return data.map(deviceContactOf);
  },
};

export type { ContactsFacility, ContactsPermission, DeviceContact } from './types';
