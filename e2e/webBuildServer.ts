import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Files that may name the sandbox's origin (the build settings are baked into the JS). */
const TEXT_FILES = new Set(['.html', '.js', '.json', '.css']);

/**
 * The sandbox origins the export bakes in: the app's hosts on 127.0.0.1 and localhost, the tax
 * gateway on nts.localhost, and the hosted pages under them.
 */
const sandboxOrigin = (port: number) =>
  new RegExp(`(//(?:127\\.0\\.0\\.1|localhost|nts\\.localhost)):${port}(?!\\d)`, 'g');

function scriptsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path);
    return extname(entry.name) === '.js' ? [path] : [];
  });
}

/**
 * Fails unless the build talks to the sandbox on `port`: otherwise a worker's pages would reach
 * a sandbox that is not its own, or none.
 */
function checkBakedPort(root: string, port: number) {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`no web build in ${root}: run scripts/e2e.sh (it exports one)`);
  }
  const pattern = sandboxOrigin(port);
  const found = scriptsUnder(root).some((file) => {
    pattern.lastIndex = 0;
    return pattern.test(readFileSync(file, 'utf8'));
  });
  if (!found) {
    throw new Error(
      `the web build in ${root} was not exported for the sandbox on port ${port}: ` +
        'export it again (scripts/e2e.sh without SKIP_WEB_EXPORT=1)',
    );
  }
}

export type WebBuildServerOptions = {
  /** The exported web build (`dist/web`). */
  root: string;
  /** The sandbox port the build was exported for, and the one this server's pages must reach. */
  sandboxPort: { baked: number; served: number };
};

/**
 * A server (not yet listening) for the exported web build, with a fallback to index.html, its sandbox origins pointing at
 * `sandboxPort.served`: each journey worker's pages talk to that worker's own sandbox, from one
 * export. Rewritten files are kept in memory.
 */
export function serveWebBuild(options: WebBuildServerOptions): Server {
  const root = resolve(options.root);
  const { baked, served } = options.sandboxPort;
  checkBakedPort(root, baked);
  const pattern = sandboxOrigin(baked);
  const rewritten = new Map<string, Buffer>();

  const contentOf = (file: string): Buffer => {
    const kept = rewritten.get(file);
    if (kept) return kept;
    let content = readFileSync(file);
    if (baked !== served && TEXT_FILES.has(extname(file))) {
      content = Buffer.from(content.toString('utf8').replace(pattern, `$1:${served}`), 'utf8');
    }
    rewritten.set(file, content);
    return content;
  };

  return createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const content = contentOf(file);
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': content.length,
    });
    response.end(request.method === 'HEAD' ? undefined : content);
  });
}
