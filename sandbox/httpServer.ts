import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { fromFetchRequest } from './contract/fetchRequest';
import { createSandbox, type Sandbox } from './contract/handle';
import { checkFlags, checkScenario, type Scenario } from './contract/scenarios';
import { CONSULTATION_FILES, hostedDocs, sandboxFiles } from './fixtures';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1):\d{1,5}$/;
const MAX_BODY_BYTES = 10 * 1024 * 1024;
const DOC_NAME = /^[a-z0-9-]+$/;
const FILE_NAME = /^[a-z0-9-]+\.[a-z0-9]+$/;
/** The local names of the sandbox: the app's hosts and the tax gateway's "nts.localhost". */
const HOST_HEADER = /^(localhost|127\.0\.0\.1|nts\.localhost)(:\d{1,5})?$/;

type Answer = { status: number; headers?: Record<string, string>; body?: string | Buffer };

const json = (status: number, value: unknown, headers?: Record<string, string>): Answer => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(value),
});

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function docPage(name: string): Answer {
  const doc = DOC_NAME.test(name) ? hostedDocs[name] : undefined;
  const title = doc?.title ?? '문서를 찾을 수 없습니다';
  const paragraph = doc?.paragraph ?? '주소를 다시 확인해 주세요.';
  return {
    status: doc ? 200 : 404,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body:
      '<!doctype html><html lang="ko"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title></head>` +
      `<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(paragraph)}</p></body></html>`,
  };
}

/** A picture of the consultation board, as the server's file host would serve it. */
function consultationFile(name: string): Answer {
  const base64 = Object.hasOwn(CONSULTATION_FILES, name) ? CONSULTATION_FILES[name] : undefined;
  if (!base64) return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' };
  return {
    status: 200,
    headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
    body: Buffer.from(base64, 'base64'),
  };
}

/** A post's attached file, whatever the query; any other name answers 404. */
function attachedFile(name: string): Answer {
  const file = FILE_NAME.test(name) ? sandboxFiles[name] : undefined;
  if (!file) return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' };
  return { status: 200, headers: { 'content-type': file.contentType }, body: file.body };
}

class BodyTooLarge extends Error {}

async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Rebuilds the Node request as a fetch request, so the body is read as msw reads it. */
async function toFetchRequest(req: IncomingMessage): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = (req.method ?? 'GET').toUpperCase();
  const raw = method === 'GET' || method === 'HEAD' ? undefined : await readRaw(req);
  // The host the browser named (127.0.0.1, localhost or the tax gateway's), so the log tells
  // them apart and the gateway answers only on its own.
  const host = HOST_HEADER.test(req.headers.host ?? '') ? req.headers.host : '127.0.0.1';
  return new Request(`http://${host}${req.url ?? '/'}`, {
    method,
    headers,
    body: raw && raw.length > 0 ? new Uint8Array(raw) : undefined,
  });
}

async function control(sandbox: Sandbox, method: string, name: string, request: Request) {
  const body = method === 'POST' ? (await fromFetchRequest(request)).body : undefined;
  switch (`${method} ${name}`) {
    case 'GET health':
      return json(200, { ok: true });
    case 'GET log':
      return json(200, sandbox.log);
    case 'DELETE log':
      sandbox.log.length = 0;
      return { status: 204 };
    case 'POST reset':
      sandbox.reset();
      return { status: 204 };
    case 'POST scenario': {
      const problem = checkScenario(body);
      if (problem) return json(400, { error: problem });
      sandbox.scenarios.add(body as Scenario);
      return { status: 204 };
    }
    case 'POST flags': {
      const problem = checkFlags(body);
      if (problem) return json(400, { error: problem });
      Object.assign(sandbox.db.flags, body);
      return json(200, sandbox.db.flags);
    }
    default:
      return json(404, { error: `no control call ${method} /__sandbox/${name}` });
  }
}

export type SandboxServerOptions = {
  sandbox?: Sandbox;
  /** One line per request on stdout. */
  verbose?: boolean;
  /**
   * Which local origins browsers may call from (default: any on 127.0.0.1 or localhost). A
   * journey worker's sandbox takes only its own worker's pages.
   */
  allowOrigin?: (origin: string) => boolean;
};

/**
 * The sandbox over HTTP: the app's API under "/app/", the control API under "/__sandbox/",
 * hosted documents under "/docs/", the consultation board's pictures under "/files/consult/" and
 * posts' attached files under "/files/". Browsers are served from local origins only.
 */
export function createSandboxServer(options: SandboxServerOptions = {}): {
  server: Server;
  sandbox: Sandbox;
} {
  const sandbox = options.sandbox ?? createSandbox();
  const allowOrigin = options.allowOrigin ?? (() => true);

  const answer = async (
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<Answer | 'NO_REPLY'> => {
    const origin = req.headers.origin;
    if (origin !== undefined) {
      // Browsers only read replies from local origins; refusing other sites outright also keeps
      // them from driving the control API with simple cross-site requests.
      if (!LOCAL_ORIGIN.test(origin) || !allowOrigin(origin)) {
        return json(403, { error: 'origin not allowed' });
      }
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
    }
    res.setHeader('Vary', 'Origin');

    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.setHeader('Access-Control-Max-Age', '600');
      return { status: 204 };
    }

    const request = await toFetchRequest(req);
    const { pathname } = new URL(request.url);
    if (pathname.startsWith('/__sandbox/')) {
      return control(sandbox, method, pathname.slice('/__sandbox/'.length), request);
    }
    if (pathname.startsWith('/files/consult/') && method === 'GET') {
      return consultationFile(pathname.slice('/files/consult/'.length));
    }
    if (pathname.startsWith('/docs/') && method === 'GET') {
      return docPage(pathname.slice('/docs/'.length));
    }
    if (pathname.startsWith('/files/') && method === 'GET') {
      return attachedFile(pathname.slice('/files/'.length));
    }
    const outcome = await sandbox.handle(await fromFetchRequest(request));
    if (outcome === 'NO_REPLY') return outcome;
    return json(outcome.status, outcome.body, outcome.headers);
  };

  const server = createServer((req, res) => {
    answer(req, res)
      .catch((error: unknown): Answer => {
        if (error instanceof BodyTooLarge) return json(413, { error: 'body too large' });
        console.error('[sandbox] request failed', error);
        return json(500, { error: 'sandbox failure' });
      })
      .then((result) => {
        if (options.verbose) {
          const status = result === 'NO_REPLY' ? 'no reply' : String(result.status);
          console.log(`[sandbox] ${req.method} ${(req.url ?? '').split('?')[0]} → ${status}`);
        }
        if (result === 'NO_REPLY') {
          req.socket.destroy();
          return;
        }
        res.writeHead(result.status, result.headers);
        res.end(result.body);
      });
  });

  return { server, sandbox };
}
