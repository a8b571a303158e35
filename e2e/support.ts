import path from 'node:path';

import { expect, type Page, test as base } from '@playwright/test';

import { owner, snackBarStore, type StoreInfo } from '../sandbox/fixtures';
import { currentWorkerIndex, workerPorts } from './ports';
import { startWorkerServers, type WorkerServers } from './workerServers';

/**
 * This worker's own sandbox (each journey worker has one, and a web build server of its own:
 * `ports.ts`). Journeys reach the sandbox only through this, never by a port of their own.
 */
export const SANDBOX_URL = `http://127.0.0.1:${workerPorts(currentWorkerIndex()).sandbox}`;

export type LoggedRequest = {
  method: string;
  /** The host and port the request reached (`SANDBOX_URL`'s, or the same port on "localhost"). */
  host: string | null;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** A form's parts in their order: a field's text, or a file's name, type and size. */
  parts?: { name: string; value: string | { name: string; type: string; size: number } }[];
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

/**
 * Every journey starts on a fresh sandbox of its worker's own, opens that worker's web build
 * server, and fails on any error in the browser console.
 */
export const test = base.extend<{ consoleErrors: string[] }, { workerServers: WorkerServers }>({
  workerServers: [
    // Playwright reads the fixtures a fixture needs from its first parameter: here none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const webBuild = path.join(__dirname, '..', 'dist', 'web');
      const servers = await startWorkerServers(workerInfo.parallelIndex, webBuild);
      try {
        if (servers.sandboxUrl !== SANDBOX_URL) {
          throw new Error(`worker ${workerInfo.parallelIndex}'s sandbox is not ${SANDBOX_URL}`);
        }
        await provide(servers);
      } finally {
        await servers.close();
      }
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerServers }, provide) => {
    await provide(workerServers.webUrl);
  },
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
export { expectAccessible } from './accessibility';

/**
 * Keeps a picture of the page under this checkout's own test output folder
 * (`test-results/screens/<name>.png`), never at a fixed place outside it: two checkouts on one
 * machine would overwrite each other's pictures.
 */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  const folder = path.join(test.info().project.outputDir, 'screens');
  await page.screenshot({ path: path.join(folder, `${name}.png`), ...options });
}

/** What the web build keeps in `localStorage`, by store: storage key → value. */
export type StorageSeed = {
  encrypted?: Record<string, string | number | object>;
  plain?: Record<string, string | number | boolean | object>;
};

const WEB_STORAGE_PREFIX = { encrypted: 'ql:encrypted:', plain: 'ql:plain:' } as const;

/**
 * Seeds the web build's stores before the app loads (README, "Device storage"): a text as it is,
 * a number in decimal, a boolean as "true"/"false", a map as JSON. Seeded once per tab, so what
 * the app removes (a logout) stays removed after a reload. Adds to `seedSignedInOwner`.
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
      // The app's own window only: a sandboxed document frame may not touch storage.
      if (window.top !== window) return;
      if (sessionStorage.getItem(seededMark)) return;
      for (const [key, value] of pairs) localStorage.setItem(key, value);
      sessionStorage.setItem(seededMark, '1');
    },
    { pairs: entries, seededMark: mark },
  );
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

/** Storage keys the seeding writes (their registry: src/foundation/storage/storageKeys.ts). */
const SEED_KEYS = {
  accessToken: 'ql:encrypted:@app_access_token_key',
  refreshToken: 'ql:encrypted:@app_refresh_token_key',
  userId: 'ql:encrypted:@app_user_id_key',
  userPassword: 'ql:encrypted:@app_user_password_key',
  clientId: 'ql:encrypted:@app_client_id_key',
  clientSecret: 'ql:encrypted:@app_client_secret_key',
  pushRegistered: 'ql:encrypted:@fcm_push_token_registered_key',
  pushRegisteredHotfix: 'ql:encrypted:@fcm_push_token_registered_key_hotfix',
  kakaoSocialId: 'ql:encrypted:@kakao_social_id_key',
  kakaoPhoneNumber: 'ql:encrypted:@kakao_phone_number_key',
  kakaoEmail: 'ql:encrypted:@kakao_email_key',
  kakaoNickname: 'ql:encrypted:@kakao_nickname_key',
  kakaoBirth: 'ql:encrypted:@kakao_birth_key',
  kakaoLogined: 'ql:plain:@kakao_user_is_logined_key',
  permissionNotice: 'ql:plain:@app_permissionNoticeScreen_entry_key',
  selectedStore: 'ql:plain:@select_store_key',
} as const;

export type SeedSignedInOwnerOptions = {
  /** The saved selected store; default 민준분식 역삼점. null saves none. */
  selectedStore?: StoreInfo | null;
  /** Default true: the one-time permission notice was confirmed on an earlier run. */
  permissionNoticeSeen?: boolean;
  /** Default false: both push-token flags say "REGISTERED", so no token is posted again. */
  pushTokenRegistered?: boolean;
};

/**
 * Seeds the web build's storage, before the app loads, as the phone of the fixtures' owner
 * 김민준 keeps it after a Kakao sign-in: the server-issued credentials and the tokens the sandbox
 * accepts from its start, the Kakao profile, the Kakao login flag, the permission flag and the
 * selected store. Written once per tab: a reload keeps what the app changed since (a logout
 * stays a logout). Call before `page.goto`.
 */
export async function seedSignedInOwner(page: Page, options: SeedSignedInOwnerOptions = {}) {
  const { selectedStore = snackBarStore, permissionNoticeSeen = true } = options;
  const entries: Record<string, string> = {
    [SEED_KEYS.accessToken]: owner.tokens.access_token,
    [SEED_KEYS.refreshToken]: owner.tokens.refresh_token,
    [SEED_KEYS.userId]: owner.credentials.user_id,
    [SEED_KEYS.userPassword]: owner.credentials.user_password,
    [SEED_KEYS.clientId]: owner.credentials.client_id,
    [SEED_KEYS.clientSecret]: owner.credentials.client_secret,
    [SEED_KEYS.kakaoSocialId]: owner.kakao.social_id,
    [SEED_KEYS.kakaoPhoneNumber]: owner.kakao.tel_no,
    [SEED_KEYS.kakaoEmail]: owner.kakao.email,
    [SEED_KEYS.kakaoNickname]: owner.kakao.nick_name,
    [SEED_KEYS.kakaoBirth]: owner.kakao.birthday,
    [SEED_KEYS.kakaoLogined]: 'true',
  };
  if (permissionNoticeSeen) entries[SEED_KEYS.permissionNotice] = 'true';
  if (selectedStore) entries[SEED_KEYS.selectedStore] = JSON.stringify(selectedStore);
  if (options.pushTokenRegistered) {
    entries[SEED_KEYS.pushRegistered] = 'REGISTERED';
    entries[SEED_KEYS.pushRegisteredHotfix] = 'REGISTERED';
  }
  await page.addInitScript((seed: Record<string, string>) => {
    // The app's own window only: a sandboxed document frame may not touch storage.
    if (window.top !== window) return;
    const mark = 'ql:e2e:seeded';
    if (window.sessionStorage.getItem(mark)) return;
    window.sessionStorage.setItem(mark, '1');
    Object.entries(seed).forEach(([key, value]) => window.localStorage.setItem(key, value));
  }, entries);
}
