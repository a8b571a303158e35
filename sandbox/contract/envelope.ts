/** The body of every reply of the app's server, success or failure. */
export type ApiEnvelope<T = unknown> = {
  status: boolean;
  code: string;
  message: string;
  details: string;
  data: T;
};

/** What the sandbox answers: an HTTP status and a JSON body. */
export type SandboxReply = {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
};

export type OkOptions = {
  code?: '200' | '201';
  message?: string;
};

export function ok<T>(data: T, options: OkOptions = {}): SandboxReply {
  const code = options.code ?? '200';
  const body: ApiEnvelope<T> = {
    status: true,
    code,
    message: options.message ?? '정상 처리되었습니다.',
    details: '',
    data,
  };
  return { status: Number(code), body };
}

const DEFAULT_FAILURE_MESSAGE = '요청을 처리하지 못했습니다. 잠시 후 다시 시도해 주세요.';

/**
 * A refused request. The envelope carries no `data`, as the server leaves it out when there is
 * nothing to return.
 */
export function fail(httpStatus: number, details: string, message?: string): SandboxReply {
  const body: Omit<ApiEnvelope, 'data'> = {
    status: false,
    code: String(httpStatus),
    message: message ?? DEFAULT_FAILURE_MESSAGE,
    details,
  };
  return { status: httpStatus, body };
}
