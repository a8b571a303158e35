// npm run bench: builds the web and Android exports of this app and of a blank Expo app of the
// same versions, loads both web builds in headless Chromium against the sandbox, and prints one
// table side by side (also written to docs/performance.md). It measures; it asserts nothing.
//
//   npm run bench                     # this checkout
//   npm run bench -- --app-dir DIR    # another checkout of the app (for a before/after note)
//   npm run bench -- --no-write       # print only
//
// Ports: SANDBOX_PORT (the sandbox the app build talks to; default 4010); the two static servers
// take free loopback ports. Every loop below is bounded in count and time.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, mkdtemp, realpath, rm, symlink, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { owner, snackBarStore } from '../sandbox/fixtures';
import { topPackages } from './benchSourceMap';

const ROOT = resolve(__dirname, '..');
const args = process.argv.slice(2);
const argValue = (name: string) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};
const APP_DIR = resolve(argValue('--app-dir') ?? ROOT);
const WRITE = !args.includes('--no-write');
const RUNS = Number(argValue('--runs') ?? 5);
const SANDBOX_PORT = process.env.SANDBOX_PORT ?? '4010';
const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
/** How long the network must stay quiet before a page counts as settled. */
const QUIET_MS = 1500;
const PAGE_TIMEOUT_MS = 60_000;

type Side = 'app' | 'blank';

type Build = {
  side: Side;
  dir: string;
  web: string;
  android: string;
  /** Font files the expo-font config plugin embeds in the phone projects. */
  embeddedFonts: string[];
};

type LoadResult = {
  firstTextMs: number;
  bytesBeforeFirstText: number;
  firstScreenMs: number;
  jsBeforeFirstScreen: string[];
  longestTaskMs: number;
};

type HomeResult = {
  heapBytes: number;
  requests: number;
  apiRequests: number;
  duplicateApiRequests: string[];
  longestTaskMs: number;
};

function log(message: string) {
  process.stderr.write(`[bench] ${message}\n`);
}

function sh(command: string, commandArgs: string[], cwd: string, env: NodeJS.ProcessEnv) {
  execFileSync(command, commandArgs, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

function exportEnv(cwd: string): NodeJS.ProcessEnv {
  const metroTmp = join(cwd, '.expo', 'metro-tmp');
  return {
    ...process.env,
    QL_APP_ENV: 'test',
    SANDBOX_PORT,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_QL_WEB_TEST_AES_KEY:
      process.env.EXPO_PUBLIC_QL_WEB_TEST_AES_KEY ?? 'sandbox0aes0key0for0web0tests000',
    EXPO_PUBLIC_QL_WEB_TEST_CONVERSION_KEY:
      process.env.EXPO_PUBLIC_QL_WEB_TEST_CONVERSION_KEY ?? '000000',
    TMPDIR: metroTmp,
  };
}

/** A blank Expo app (the SDK's blank TypeScript template) over this checkout's node_modules. */
async function makeBlankApp(dir: string) {
  await mkdir(dir, { recursive: true });
  await symlink(await realpath(join(ROOT, 'node_modules')), join(dir, 'node_modules'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.ts': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
    ].join('\n'),
    'App.tsx': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.tsx to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
    ].join('\n'),
    // node_modules is a link out of the folder: Metro must watch where it leads.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { realpathSync } = require('fs');",
      'const config = getDefaultConfig(__dirname);',
      "config.watchFolders = [realpathSync(__dirname + '/node_modules')];",
      'module.exports = config;',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
}

function embeddedFontsOf(dir: string, env: NodeJS.ProcessEnv): string[] {
  const text = execFileSync('npx', ['expo', 'config', '--json', '--type', 'prebuild'], {
    cwd: dir,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const config = JSON.parse(text) as { plugins?: unknown[] };
  const fonts = new Set<string>();
  const collect = (value: unknown) => {
    if (typeof value === 'string' && /\.(ttf|otf)$/i.test(value)) fonts.add(resolve(dir, value));
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  for (const plugin of config.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === 'expo-font') collect(plugin[1]);
  }
  return [...fonts];
}

async function exportBuild(side: Side, dir: string, out: string): Promise<Build> {
  const env = exportEnv(dir);
  await mkdir(env.TMPDIR as string, { recursive: true });
  const web = join(out, `${side}-web`);
  const android = join(out, `${side}-android`);
  log(`${side}: web export`);
  sh(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', web, '--source-maps', '--clear'],
    dir,
    env,
  );
  log(`${side}: android export`);
  sh('npx', ['expo', 'export', '--platform', 'android', '--output-dir', android], dir, env);
  return { side, dir, web, android, embeddedFonts: embeddedFontsOf(dir, env) };
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const sizeOf = (file: string) => statSync(file).size;
const gzipSizeOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const isFont = (file: string) => /\.(ttf|otf|woff2?)$/i.test(file);

/** Font files among the assets of an Android export (named by hash, typed in its metadata). */
function androidFontAssets(dir: string): string[] {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata?: { android?: { assets?: { path: string; ext: string }[] } };
  };
  return (metadata.fileMetadata?.android?.assets ?? [])
    .filter((asset) => isFont(`.${asset.ext}`))
    .map((asset) => join(dir, asset.path));
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};

function serve(root: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

async function waitForSandbox(child: ChildProcess) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the sandbox server stopped');
    try {
      if ((await fetch(`${SANDBOX_URL}/__sandbox/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`no sandbox on ${SANDBOX_URL} after 30 s`);
}

/** Storage of the fixtures' owner after a Kakao sign-in (as e2e/support.ts seeds it). */
function ownerStorage(): Record<string, string> {
  return {
    'ql:encrypted:@app_access_token_key': owner.tokens.access_token,
    'ql:encrypted:@app_refresh_token_key': owner.tokens.refresh_token,
    'ql:encrypted:@app_user_id_key': owner.credentials.user_id,
    'ql:encrypted:@app_user_password_key': owner.credentials.user_password,
    'ql:encrypted:@app_client_id_key': owner.credentials.client_id,
    'ql:encrypted:@app_client_secret_key': owner.credentials.client_secret,
    'ql:encrypted:@kakao_social_id_key': owner.kakao.social_id,
    'ql:encrypted:@kakao_phone_number_key': owner.kakao.tel_no,
    'ql:encrypted:@kakao_email_key': owner.kakao.email,
    'ql:encrypted:@kakao_nickname_key': owner.kakao.nick_name,
    'ql:encrypted:@kakao_birth_key': owner.kakao.birthday,
    'ql:encrypted:@fcm_push_token_registered_key': 'REGISTERED',
    'ql:encrypted:@fcm_push_token_registered_key_hotfix': 'REGISTERED',
    'ql:plain:@kakao_user_is_logined_key': 'true',
    'ql:plain:@app_permissionNoticeScreen_entry_key': 'true',
    'ql:plain:@select_store_key': JSON.stringify(snackBarStore),
  };
}

/**
 * Marks the first frame that shows text (the body's rendered text, which leaves out styles and
 * hidden elements) and keeps the longest main-thread task.
 */
const PROBE = `(() => {
  const marks = { firstText: -1, longestTask: 0 };
  window.__BENCH__ = marks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.longestTask = Math.max(marks.longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const frame = (now) => {
    if (document.body && document.body.innerText.trim() !== '') {
      marks.firstText = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type Marks = { firstText: number; longestTask: number };

const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __BENCH__: Marks }).__BENCH__);

type Resource = { name: string; size: number; end: number };

const resources = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return { name: timing.name, size: timing.encodedBodySize, end: timing.responseEnd };
    }),
  );

const documentSize = (page: Page) =>
  page.evaluate(() => {
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    return navigation ? navigation.encodedBodySize : 0;
  });

/** The first screen: the app's login screen, the blank app's one text. */
const FIRST_SCREEN: Record<Side, string> = {
  app: '[data-testid="login.screen"]',
  blank: 'text=Open up App.tsx',
};

const HOME: Record<Side, string> = {
  app: '[data-testid="home.screen"]',
  blank: 'text=Open up App.tsx',
};

async function resetSandbox() {
  await fetch(`${SANDBOX_URL}/__sandbox/reset`, { method: 'POST' });
}

async function loadToFirstScreen(browser: Browser, side: Side, url: string): Promise<LoadResult> {
  await resetSandbox();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The permission notice was confirmed on an earlier run: the app goes to the login screen.
  await context.addInitScript(
    `localStorage.setItem('ql:plain:@app_permissionNoticeScreen_entry_key', 'true');${PROBE}`,
  );
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForSelector(FIRST_SCREEN[side], { timeout: PAGE_TIMEOUT_MS });
    const firstScreenMs = await page.evaluate(() => performance.now());
    await page.waitForFunction(
      () => (window as unknown as { __BENCH__: Marks }).__BENCH__.firstText >= 0,
      undefined,
      { timeout: PAGE_TIMEOUT_MS },
    );
    const marks = await readMarks(page);
    const loaded: Resource[] = await resources(page);
    return {
      firstTextMs: marks.firstText,
      bytesBeforeFirstText:
        (await documentSize(page)) +
        sum(loaded.filter((entry) => entry.end <= marks.firstText).map((entry) => entry.size)),
      firstScreenMs,
      jsBeforeFirstScreen: loaded
        .filter((entry) => entry.end <= firstScreenMs && /\.js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname),
      longestTaskMs: marks.longestTask,
    };
  } finally {
    await context.close();
  }
}

async function loadToHome(browser: Browser, side: Side, url: string): Promise<HomeResult> {
  await resetSandbox();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const seed = ownerStorage();
  await context.addInitScript(
    `(() => { const seed = ${JSON.stringify(seed)}; for (const k in seed) localStorage.setItem(k, seed[k]); })();${PROBE}`,
  );
  const page = await context.newPage();
  const api: string[] = [];
  let requests = 0;
  let lastRequestAt = Date.now();
  page.on('request', (request) => {
    requests += 1;
    lastRequestAt = Date.now();
    const address = new URL(request.url());
    if (address.origin === SANDBOX_URL && request.method() !== 'OPTIONS') {
      api.push(`${request.method()} ${address.pathname}${address.search}`);
    }
  });
  page.on('requestfinished', () => (lastRequestAt = Date.now()));
  try {
    await page.goto(url);
    await page.waitForSelector(HOME[side], { timeout: PAGE_TIMEOUT_MS });
    const deadline = Date.now() + PAGE_TIMEOUT_MS;
    while (Date.now() - lastRequestAt < QUIET_MS && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const seen = new Map<string, number>();
    api.forEach((entry) => seen.set(entry, (seen.get(entry) ?? 0) + 1));
    return {
      heapBytes: heap.usedSize,
      requests,
      apiRequests: api.length,
      duplicateApiRequests: [...seen]
        .filter(([, count]) => count > 1)
        .map(([e, n]) => `${e} ×${n}`),
      longestTaskMs: (await readMarks(page)).longestTask,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Decimal units: 1 KB = 1,000 bytes.
const kb = (bytes: number) =>
  `${(bytes / 1000).toLocaleString('en-US', { maximumFractionDigits: 0 })} KB`;
const mb = (bytes: number) => `${(bytes / 1000 / 1000).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
const bytes = (value: number) => (value >= 1000 * 1000 ? mb(value) : kb(value));
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(1)}×` : '–');

type Figures = Record<string, { value: number; format: (value: number) => string }>;

async function main() {
  const started = Date.now();
  const out = await mkdtemp(join(tmpdir(), 'ql-bench-'));
  const children: ChildProcess[] = [];
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const blankDir = join(out, 'blank');
    await makeBlankApp(blankDir);
    const builds = {
      app: await exportBuild('app', APP_DIR, join(out, 'exports')),
      blank: await exportBuild('blank', blankDir, join(out, 'exports')),
    };

    log('starting the sandbox and the static servers');
    // Its own process group, so that the server under npx and tsx stops with it.
    const sandbox = spawn('npx', ['tsx', 'sandbox/server.ts'], {
      cwd: APP_DIR,
      env: { ...process.env, SANDBOX_PORT },
      stdio: 'ignore',
      detached: true,
    });
    children.push(sandbox);
    await waitForSandbox(sandbox);
    const urls = {} as Record<Side, string>;
    for (const side of ['app', 'blank'] as const) {
      const server = await serve(builds[side].web);
      servers.push(server);
      urls[side] = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    }

    const chromiumPath = execFileSync('bash', [join(ROOT, 'scripts/find-chromium.sh')], {
      encoding: 'utf8',
    }).trim();
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });

    const loads: Record<Side, LoadResult[]> = { app: [], blank: [] };
    const homes: Record<Side, HomeResult[]> = { app: [], blank: [] };
    // A warm-up load of each side, not counted, then the runs interleaved.
    for (const side of ['app', 'blank'] as const)
      await loadToFirstScreen(browser, side, urls[side]);
    for (let run = 0; run < RUNS; run += 1) {
      for (const side of ['app', 'blank'] as const) {
        log(`run ${run + 1}/${RUNS}: ${side}`);
        loads[side].push(await loadToFirstScreen(browser, side, urls[side]));
        homes[side].push(await loadToHome(browser, side, urls[side]));
      }
    }

    const figures = {} as Record<Side, Figures>;
    const firstScreenMaps: Record<Side, string[]> = { app: [], blank: [] };
    for (const side of ['app', 'blank'] as const) {
      const build = builds[side];
      const webFiles = filesUnder(build.web);
      const js = webFiles.filter((file) => file.endsWith('.js'));
      const firstJs = [...new Set(loads[side].flatMap((load) => load.jsBeforeFirstScreen))]
        .map((path) => join(build.web, path))
        .filter((file) => existsSync(file));
      firstScreenMaps[side] = firstJs;
      const androidFiles = filesUnder(build.android);
      const phoneFonts = [
        ...androidFontAssets(build.android),
        ...build.embeddedFonts.filter((file) => existsSync(file)),
      ];
      const home = homes[side];
      figures[side] = {
        'web JS, raw': { value: sum(js.map(sizeOf)), format: bytes },
        'web JS, gzip': { value: sum(js.map(gzipSizeOf)), format: kb },
        'web JS before the first screen, raw': { value: sum(firstJs.map(sizeOf)), format: bytes },
        'web JS before the first screen, gzip': { value: sum(firstJs.map(gzipSizeOf)), format: kb },
        'font bytes, web': { value: sum(webFiles.filter(isFont).map(sizeOf)), format: bytes },
        'font bytes, phone': { value: sum(phoneFonts.map(sizeOf)), format: bytes },
        'bytes loaded before the first text': {
          value: median(loads[side].map((load) => load.bytesBeforeFirstText)),
          format: bytes,
        },
        'time to the first text (median)': {
          value: median(loads[side].map((load) => load.firstTextMs)),
          format: ms,
        },
        'time to the first screen (median)': {
          value: median(loads[side].map((load) => load.firstScreenMs)),
          format: ms,
        },
        'longest main-thread task (median)': {
          value: median([...loads[side], ...home].map((result) => result.longestTaskMs)),
          format: ms,
        },
        'JS heap after the home': { value: median(home.map((h) => h.heapBytes)), format: mb },
        'requests until the home settles': {
          value: median(home.map((h) => h.requests)),
          format: String,
        },
        '… of them to the server': {
          value: median(home.map((h) => h.apiRequests)),
          format: String,
        },
        'Android bytecode': {
          value: sum(androidFiles.filter((file) => file.endsWith('.hbc')).map(sizeOf)),
          format: bytes,
        },
      };
    }

    const rows = Object.keys(figures.app).map((name) => {
      const app = figures.app[name];
      const blank = figures.blank[name];
      return `| ${name} | ${app.format(app.value)} | ${blank.format(blank.value)} | ${ratio(app.value, blank.value)} |`;
    });
    const duplicates = [...new Set(homes.app.flatMap((home) => home.duplicateApiRequests))];
    const packages = topPackages(firstScreenMaps.app, 12);
    const commit = (() => {
      try {
        return execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
          cwd: APP_DIR,
          encoding: 'utf8',
        }).trim();
      } catch {
        return 'unknown';
      }
    })();
    const table = [
      `Measured at commit \`${commit}\` on ${new Date().toISOString().slice(0, 10)}, ${RUNS} interleaved runs each, headless Chromium over loopback (no throttling), sandbox on ${SANDBOX_URL}.`,
      '',
      '| figure | app | blank Expo app | ratio |',
      '| --- | --- | --- | --- |',
      ...rows,
      '',
      `Server requests sent more than once until the home settles: ${duplicates.length ? duplicates.join(', ') : 'none'}.`,
      '',
      `JS before the first screen: ${firstScreenMaps.app.map((file) => `\`${relative(builds.app.web, file)}\``).join(', ')}. Largest packages in it (raw bytes, from the source map):`,
      '',
      '| package | raw |',
      '| --- | --- |',
      ...packages.map(([name, size]) => `| ${name} | ${kb(size)} |`),
    ].join('\n');
    process.stdout.write(`${table}\n`);

    if (WRITE) {
      const doc = join(ROOT, 'docs', 'performance.md');
      const previous = existsSync(doc) ? readFileSync(doc, 'utf8') : '';
      const START = '<!-- bench:start -->';
      const END = '<!-- bench:end -->';
      const block = `${START}\n${table}\n${END}`;
      const text =
        previous.includes(START) && previous.includes(END)
          ? previous.replace(new RegExp(`${START}[\\s\\S]*${END}`), () => block)
          : `# Performance\n\n\`npm run bench\` writes the table below.\n\n${block}\n`;
      await writeFile(doc, text);
      execFileSync('npx', ['prettier', '--write', doc], { cwd: ROOT, stdio: 'ignore' });
      log(`wrote ${relative(ROOT, doc)}`);
    }
    log(`done in ${Math.round((Date.now() - started) / 1000)} s`);
  } finally {
    await browser?.close();
    servers.forEach((server) => server.close());
    for (const child of children) {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    await rm(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
