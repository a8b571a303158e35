/** The contacts permission: allowed, refused, or not yet answered. */
export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

/** A device contact as the app reads it: the names and the first phone number as stored. */
export type DeviceContact = { familyName: string; givenName: string; number: string };

export type ContactsFacility = {
  /** The permission's state, without asking. */
  getPermission(): Promise<ContactsPermission>;
  /** Asks the user (where the platform still may) and answers the state after. */
  requestPermission(): Promise<ContactsPermission>;
  /** All contacts, without their pictures, in the device's order. */
  readContacts(): Promise<DeviceContact[]>;
};
