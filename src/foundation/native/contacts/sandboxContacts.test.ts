import { createSandboxContacts, SANDBOX_CONTACTS_KEY } from '@/foundation/native/contacts';

import { deviceContactOf } from './index.native';

jest.mock('expo-contacts/legacy', () => ({}));

const person = { familyName: '김', givenName: '하늘', number: '010-2222-3333' };

describe('the contacts stand-in', () => {
  it('is refused and empty until a test says otherwise', async () => {
    const facility = createSandboxContacts({ enabled: true, scope: {} });
    await expect(facility.getPermission()).resolves.toBe('denied');
    await expect(facility.requestPermission()).resolves.toBe('denied');
    await expect(facility.readContacts()).resolves.toEqual([]);
  });

  it('answers what the page set, and a request moves an unanswered state on', async () => {
    const scope = {
      [SANDBOX_CONTACTS_KEY]: {
        permission: 'undetermined',
        afterRequest: 'granted',
        contacts: [person],
      },
    };
    const facility = createSandboxContacts({ enabled: true, scope });
    await expect(facility.getPermission()).resolves.toBe('undetermined');
    await expect(facility.requestPermission()).resolves.toBe('granted');
    await expect(facility.getPermission()).resolves.toBe('granted');
    await expect(facility.readContacts()).resolves.toEqual([person]);
  });

  it('in a production build reads no switch', async () => {
    const scope = { [SANDBOX_CONTACTS_KEY]: { permission: 'granted', contacts: [person] } };
    const facility = createSandboxContacts({ enabled: false, scope });
    await expect(facility.requestPermission()).resolves.toBe('denied');
    await expect(facility.readContacts()).resolves.toEqual([]);
  });
});

describe('a device contact', () => {
  it.each([
    [
      'its names and its first number',
      {
        firstName: '하늘',
        lastName: '김',
        phoneNumbers: [{ number: '010-1' }, { number: '010-2' }],
      },
      { familyName: '김', givenName: '하늘', number: '010-1' },
    ],
    ['no number at all', { firstName: '하늘' }, { familyName: '', givenName: '하늘', number: '' }],
    [
      'an empty number list',
      { lastName: '김', phoneNumbers: [] },
      { familyName: '김', givenName: '', number: '' },
    ],
  ])('%s', (_case, contact, expected) => {
    expect(deviceContactOf(contact)).toEqual(expected);
  });
});
