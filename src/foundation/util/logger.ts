import { settings } from '@/foundation/config/settings';

/**
 * The app's logger. Messages begin with the screen and function in square brackets:
 * "[LoadingScreen(signUpWithKakao)] 로그인 실패". It writes nothing in a shipped build.
 *
 * Callers never hand it tokens, passwords, client ids or secrets, Basic-auth texts, cipher keys,
 * outside-site credentials or personal data; name the step instead. As a second line of defence
 * the values it is given are cleaned before they are written: fields with such names are
 * masked, bearer and Basic texts are cut off, and an HTTP error is reduced to its method, path,
 * status and the server's error key (its request headers and body, and the reply's data, are
 * dropped).
 */

type Sink = Pick<Console, 'log' | 'warn' | 'error' | 'debug' | 'table'>;

const REDACTED = '[redacted]';

/** Field names whose values are secrets or personal data. */
const SENSITIVE_FIELD =
  /token|passw|pswd|pwd|secret|authorization|cookie|client_id|aes_key|conversion_key|social_id|user_id|login_id|tel_no|phone|mail|birth|nick/i;

const AUTH_TEXT = /\b(Bearer|Basic)\s+[^\s"',]+/gi;

function cleanText(text: string): string {
  return text.replace(AUTH_TEXT, `$1 ${REDACTED}`);
}

type HttpErrorLike = {
  isAxiosError: true;
  message?: unknown;
  code?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  response?: { status?: unknown; data?: unknown };
};

function isHttpError(value: unknown): value is HttpErrorLike {
  return (
    typeof value === 'object' && value !== null && (value as HttpErrorLike).isAxiosError === true
  );
}

function pathOnly(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  return url.split(/[?#]/, 1)[0];
}

/** An HTTP error without its request headers, request body or reply data. */
function cleanHttpError(error: HttpErrorLike): Record<string, unknown> {
  const reply = error.response?.data;
  const envelope =
    typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : undefined;
  return {
    name: 'HttpError',
    message: typeof error.message === 'string' ? cleanText(error.message) : undefined,
    code: error.code,
    method:
      typeof error.config?.method === 'string' ? error.config.method.toUpperCase() : undefined,
    path: pathOnly(error.config?.url),
    status: error.response?.status,
    replyCode: envelope?.code,
    replyDetails: typeof envelope?.details === 'string' ? cleanText(envelope.details) : undefined,
  };
}

const MAX_DEPTH = 6;

/** A copy of `value` that is safe to write out. */
export function sanitizeForLog(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return cleanText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (isHttpError(value)) return cleanHttpError(value);
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: cleanText(value.message) };
  }
  if (Array.isArray(value)) return value.map((item) => sanitizeForLog(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    copy[name] = SENSITIVE_FIELD.test(name) ? REDACTED : sanitizeForLog(field, depth + 1, seen);
  }
  return copy;
}

export type Logger = {
  log(message: string, ...values: unknown[]): void;
  table(message: string, ...values: unknown[]): void;
  warn(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
  debug(message: string, ...values: unknown[]): void;
  json(message: string, ...values: unknown[]): void;
};

/** A logger that writes to `sink` when enabled and does nothing otherwise; it never fails. */
export function createLogger(enabled: boolean, sink: Sink = console): Logger {
  const write = (method: keyof Sink, message: string, values: unknown[], asJson = false) => {
    if (!enabled) return;
    try {
      const cleaned = values.map((value) => sanitizeForLog(value));
      const text = cleanText(message);
      if (method === 'table') {
        sink.log(text);
        cleaned.forEach((value) => sink.table(value));
      } else if (asJson) {
        sink.log(text, ...cleaned.map((value) => JSON.stringify(value, null, 2)));
      } else {
        sink[method](text, ...cleaned);
      }
    } catch {
      // A log line never breaks the caller.
    }
  };
  return {
    log: (message, ...values) => write('log', message, values),
    table: (message, ...values) => write('table', message, values),
    warn: (message, ...values) => write('warn', message, values),
    error: (message, ...values) => write('error', message, values),
    debug: (message, ...values) => write('debug', message, values),
    json: (message, ...values) => write('log', message, values, true),
  };
}

/** Writes only in a development build; a shipped (or exported test) build is silent. */
export const LOG_ENABLED = __DEV__ && settings.appEnv !== 'production';

const logger = createLogger(LOG_ENABLED);

export const { log, table, warn, error, debug, json } = logger;
