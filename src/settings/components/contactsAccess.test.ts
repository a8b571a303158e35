import type { ContactsPermission } from '@/foundation/native/contacts';

import { type ContactsAccess, contactsAccess } from './contactsAccess';

function facility(state: ContactsPermission | Error, answer: ContactsPermission | Error) {
  const calls: string[] = [];
  const outcome = (value: ContactsPermission | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  return {
    calls,
    getPermission: () => {
      calls.push('get');
      return outcome(state);
    },
    requestPermission: () => {
      calls.push('request');
      return outcome(answer);
    },
  };
}

const broken = new Error('bridge');

describe('the contacts permission path', () => {
  it.each<
    [string, ContactsPermission | Error, ContactsPermission | Error, ContactsAccess, string[]]
  >([
    ['android', 'undetermined', 'granted', 'sheet', ['request']],
    ['android', 'undetermined', 'denied', 'blocked', ['request']],
    ['android', 'granted', broken, 'blocked', ['request']],
    ['web', 'denied', 'granted', 'sheet', ['request']],
    ['web', 'denied', 'denied', 'blocked', ['request']],
    ['ios', 'granted', 'granted', 'sheet', ['get']],
    ['ios', 'denied', 'granted', 'blocked', ['get']],
    ['ios', 'undetermined', 'granted', 'asked', ['get', 'request']],
    ['ios', 'undetermined', 'denied', 'asked', ['get', 'request']],
    ['ios', broken, 'granted', 'blocked', ['get']],
    ['ios', 'undetermined', broken, 'blocked', ['get', 'request']],
  ])('%s, state %s, answer %s → %s', async (os, state, answer, access, calls) => {
    const device = facility(state, answer);
    await expect(contactsAccess(os, device)).resolves.toBe(access);
    expect(device.calls).toEqual(calls);
  });
});
