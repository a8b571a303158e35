import type { SandboxRequest } from './router';

/** A file field of a multipart body, summarised: the sandbox keeps no file contents. */
export type UploadedFile = { name: string; type: string; size: number };

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const type = (request.headers.get('content-type') ?? '').toLowerCase();

  if (
    type.startsWith('multipart/form-data') ||
    type.startsWith('application/x-www-form-urlencoded')
  ) {
    const fields: Record<string, string | UploadedFile> = {};
    // Typed by hand: the app's typings declare React Native's FormData, not the fetch one.
    const form = (await request.formData()) as unknown as {
      forEach: (visit: (value: string | UploadedFile, name: string) => void) => void;
    };
    form.forEach((value, name) => {
      fields[name] =
        typeof value === 'string'
          ? value
          : { name: value.name, type: value.type, size: value.size };
    });
    return fields;
  }

  const text = await request.text();
  if (text === '') return undefined;
  if (type === '' || type.includes('json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Left as text: the route refuses what it cannot read, as the server would.
    }
  }
  return text;
}

/** Reads a fetch-style request (from msw, or built by the HTTP server) into a sandbox request. */
export async function fromFetchRequest(request: Request): Promise<SandboxRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    method: request.method.toUpperCase(),
    host: url.host,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    rawQuery: url.search.replace(/^\?/, ''),
    headers,
    body: await readBody(request),
  };
}
