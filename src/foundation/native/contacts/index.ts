import { settings } from '@/foundation/config/settings';

import type { ContactsFacility, ContactsPermission, DeviceContact } from './types';

/**
 * Switches a browser test sets before the page loads, as `window.__QL_CONTACTS__` (Playwright's
 * `addInitScript`), or a Jest test through `setSandboxContacts`. Read at each call.
 */
export type SandboxContactsSwitches = {
  /** The permission's state (default "denied"). */
  permission?: ContactsPermission;
  /** The state a request leaves (default: the permission unchanged). */
  afterRequest?: ContactsPermission;
  contacts?: DeviceContact[];
  /** Reading the contacts fails. */
  readFails?: boolean;
};

export const SANDBOX_CONTACTS_KEY = '__QL_CONTACTS__';

type Scope = Record<string, unknown>;

function readSwitches(scope: Scope): SandboxContactsSwitches {
  const value = scope[SANDBOX_CONTACTS_KEY];
  return typeof value === 'object' && value !== null ? (value as SandboxContactsSwitches) : {};
}

/**
 * The web and test stand-in: the permission and the contacts a test set (default: refused, no
 * contacts). With `enabled` false (a production build) it reads no switch: refused, no contacts.
 */
export function createSandboxContacts({
  enabled,
  scope = globalThis as unknown as Scope,
}: {
  enabled: boolean;
  scope?: Scope;
}): ContactsFacility {
  const switches = () => (enabled ? readSwitches(scope) : {});
  return {
    getPermission: async () => switches().permission ?? 'denied',
    requestPermission: async () => {
      const current = switches();
      const after = current.afterRequest ?? current.permission ?? 'denied';
      if (enabled) scope[SANDBOX_CONTACTS_KEY] = { ...current, permission: after };
      return after;
    },
    readContacts: async () => {
      const current = switches();
      if (current.readFails) throw new Error('the contacts could not be read');
      return (current.contacts ?? []).map((contact) => ({ ...contact }));
    },
  };
}

export const contacts: ContactsFacility = createSandboxContacts({
  enabled: settings.appEnv !== 'production',
});

/** For Jest: sets (or, with nothing, clears) the switches the next calls read. */
export function setSandboxContacts(switches?: SandboxContactsSwitches) {
  const scope = globalThis as unknown as Scope;
  if (switches) scope[SANDBOX_CONTACTS_KEY] = switches;
  else delete scope[SANDBOX_CONTACTS_KEY];
}

export type { ContactsFacility, ContactsPermission, DeviceContact } from './types';
