import { expect, type Page, test as base } from '@playwright/test';

import { owner, snackBarStore } from '../sandbox/fixtures';

const sandboxPort = process.env.SANDBOX_PORT ?? '4310';
export const SANDBOX_URL = `http://127.0.0.1:${sandboxPort}`;

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
};

async function control(path: string, init?: RequestInit) {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/${path}`, init);
  if (!response.ok) {
    throw new Error(`sandbox ${path}: ${response.status} ${await response.text()}`);
  }
  return response;
}

function post(path: string, body?: unknown) {
  return control(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The sandbox server's control API, for seeding switches and reading the request log. */
export const sandbox = {
  async reset() {
    await post('reset');
  },
  async log(): Promise<LoggedRequest[]> {
    return (await (await control('log')).json()) as LoggedRequest[];
  },
  async clearLog() {
    await control('log', { method: 'DELETE' });
  },
  async scenario(override: Record<string, unknown>) {
    await post('scenario', override);
  },
  async flags(flags: Record<string, unknown>) {
    await post('flags', flags);
  },
};

// The browser reports every 4xx/5xx answer a journey scripts as a console error of its own.
const BROWSER_NETWORK_NOTICE = /^Failed to load resource/;

/** Every journey starts on a fresh sandbox and fails on any error in the browser console. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !BROWSER_NETWORK_NOTICE.test(message.text())) {
          errors.push(message.text());
        }
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await sandbox.reset();
      await use(errors);
      expect(errors, 'browser console errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** Analytics events the web build recorded. */
export async function recordedEvents(page: Page) {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __QL_ANALYTICS__?: { name: string; params: unknown }[] })
        .__QL_ANALYTICS__ ?? [],
  );
}

export { expect };

/** What the web build keeps in `localStorage`, by store: storage key → value. */
export type StorageSeed = {
  encrypted?: Record<string, string | number | object>;
  plain?: Record<string, string | number | boolean | object>;
};

const WEB_STORAGE_PREFIX = { encrypted: 'ql:encrypted:', plain: 'ql:plain:' } as const;

/**
 * Seeds the web build's stores before the app loads (README, "Device storage"): a text as it is,
 * a number in decimal, a boolean as "true"/"false", a map as JSON. Seeded once per tab, so what
 * the app removes (a logout) stays removed after a reload.
 */
export async function seedStorage(page: Page, seed: StorageSeed) {
  const entries: [string, string][] = [];
  for (const store of ['encrypted', 'plain'] as const) {
    for (const [key, value] of Object.entries(seed[store] ?? {})) {
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
      entries.push([WEB_STORAGE_PREFIX[store] + key, text]);
    }
  }
  // Each seeding keeps its own mark, so that several of them can be added to one tab.
  const mark = `ql:e2e:seeded:${entries.map(([key]) => key).join(',')}`;
  await page.addInitScript(
    ({ pairs, seededMark }: { pairs: [string, string][]; seededMark: string }) => {
      if (sessionStorage.getItem(seededMark)) return;
      for (const [key, value] of pairs) localStorage.setItem(key, value);
      sessionStorage.setItem(seededMark, '1');
    },
    { pairs: entries, seededMark: mark },
  );
}

/**
 * The phone of the sandbox owner (김민준) after a Kakao sign-in with 민준분식 역삼점 selected and
 * the permission notice confirmed; `extra` adds or replaces keys.
 */
export function signedInOwner(extra: StorageSeed = {}): StorageSeed {
  return {
    encrypted: {
      '@app_access_token_key': owner.tokens.access_token,
      '@app_refresh_token_key': owner.tokens.refresh_token,
      '@app_user_id_key': owner.credentials.user_id,
      '@app_user_password_key': owner.credentials.user_password,
      '@app_client_id_key': owner.credentials.client_id,
      '@app_client_secret_key': owner.credentials.client_secret,
      '@fcm_push_token_registered_key': 'REGISTERED',
      '@fcm_push_token_registered_key_hotfix': 'REGISTERED',
      '@kakao_social_id_key': owner.kakao.social_id,
      '@kakao_phone_number_key': owner.kakao.tel_no,
      '@kakao_email_key': owner.kakao.email,
      '@kakao_nickname_key': owner.kakao.nick_name,
      '@kakao_birth_key': owner.kakao.birthday,
      ...extra.encrypted,
    },
    plain: {
      '@kakao_user_is_logined_key': true,
      '@app_permissionNoticeScreen_entry_key': true,
      '@select_store_key': snackBarStore,
      ...extra.plain,
    },
  };
}

/** Opens a route by name, as a screen of the app would (web development and test builds). */
export async function openRoute(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([route, routeParams]) => {
      const navigation = (
        globalThis as unknown as {
          __QL_NAVIGATION__?: { navigate: (name: string, params?: object) => void };
        }
      ).__QL_NAVIGATION__;
      if (!navigation) throw new Error('navigation is not exposed in this build');
      navigation.navigate(route as string, routeParams as object | undefined);
    },
    [name, params] as const,
  );
}

/** Goes back one screen, as the platform's back gesture would. */
export async function goBack(page: Page) {
  await page.evaluate(() =>
    (
      globalThis as unknown as { __QL_NAVIGATION__?: { goBack: () => void } }
    ).__QL_NAVIGATION__?.goBack(),
  );
}
