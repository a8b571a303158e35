import { expect, type Page, test as base } from '@playwright/test';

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
