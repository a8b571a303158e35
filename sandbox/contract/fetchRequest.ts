import type { SandboxRequest } from './router';

/** A file field of a multipart body, summarised: the sandbox keeps no file contents. */
export type UploadedFile = { name: string; type: string; size: number };

/** One part of a form, in the order it came: a route that cares for the order reads these. */
export type FormPartSummary = { name: string; value: string | UploadedFile };

type ReadBody = { body: unknown; parts?: FormPartSummary[] };

async function readBody(request: Request): Promise<ReadBody> {
  if (request.method === 'GET' || request.method === 'HEAD') return { body: undefined };
  const type = (request.headers.get('content-type') ?? '').toLowerCase();

  if (
    type.startsWith('multipart/form-data') ||
    type.startsWith('application/x-www-form-urlencoded')
  ) {
    const fields: Record<string, string | UploadedFile> = {};
    const parts: FormPartSummary[] = [];
    // Typed by hand: the app's typings declare React Native's FormData, not the fetch one.
    const form = (await request.formData()) as unknown as {
      forEach: (visit: (value: string | UploadedFile, name: string) => void) => void;
    };
    form.forEach((value, name) => {
      const summary =
        typeof value === 'string'
          ? value
          : { name: value.name, type: value.type, size: value.size };
      fields[name] = summary;
      parts.push({ name, value: summary });
    });
    return { body: fields, parts };
  }

  const text = await request.text();
  if (text === '') return { body: undefined };
  if (type === '' || type.includes('json')) {
    try {
      return { body: JSON.parse(text) as unknown };
    } catch {
      // Left as text: the route refuses what it cannot read, as the server would.
    }
  }
  return { body: text };
}

/** Reads a fetch-style request (from msw, or built by the HTTP server) into a sandbox request. */
export async function fromFetchRequest(request: Request): Promise<SandboxRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const { body, parts } = await readBody(request);
  return {
    method: request.method.toUpperCase(),
    host: url.host,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    rawQuery: url.search.replace(/^\?/, ''),
    headers,
    body,
    ...(parts ? { parts } : {}),
  };
}
