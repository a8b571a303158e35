import { createLogger, sanitizeForLog } from './logger';

function sink() {
  const lines: { method: string; args: unknown[] }[] = [];
  const record =
    (method: string) =>
    (...args: unknown[]) =>
      lines.push({ method, args });
  return {
    lines,
    sink: {
      log: record('log'),
      warn: record('warn'),
      error: record('error'),
      debug: record('debug'),
      table: record('table'),
    },
  };
}

/** Shaped like the HTTP client's failure of a token request. */
function tokenRequestFailure() {
  return {
    isAxiosError: true,
    name: 'AxiosError',
    message: 'Request failed with status code 401',
    code: 'ERR_BAD_REQUEST',
    config: {
      method: 'post',
      url: '/users/token?user_id=sandbox-user-minjun',
      headers: { Authorization: 'Basic c2FuZGJveC1jbGllbnQ6c2VjcmV0' },
      data: '{"grant_type":"password","user_password":"sandbox-user-password"}',
    },
    request: { _header: 'Authorization: Basic c2FuZGJveC1jbGllbnQ6c2VjcmV0' },
    response: {
      status: 401,
      headers: { 'set-cookie': 'session=abc' },
      data: {
        status: false,
        code: '401',
        details: 'UNAUTHORIZED_KEY',
        data: { access_token: 't' },
      },
    },
  };
}

describe('the logger', () => {
  it.each(['log', 'table', 'warn', 'error', 'debug', 'json'] as const)(
    'writes nothing when disabled (%s)',
    (method) => {
      const { lines, sink: out } = sink();
      createLogger(false, out)[method]('[Screen(step)] message', { a: 1 });
      expect(lines).toEqual([]);
    },
  );

  it('reduces an HTTP error to method, path, status and the error key', () => {
    const { lines, sink: out } = sink();
    createLogger(true, out).error(
      '[LoadingScreen(loginLegacy)] 토큰 발급 실패',
      tokenRequestFailure(),
    );

    expect(lines).toEqual([
      {
        method: 'error',
        args: [
          '[LoadingScreen(loginLegacy)] 토큰 발급 실패',
          {
            name: 'HttpError',
            message: 'Request failed with status code 401',
            code: 'ERR_BAD_REQUEST',
            method: 'POST',
            path: '/users/token',
            status: 401,
            replyCode: '401',
            replyDetails: 'UNAUTHORIZED_KEY',
          },
        ],
      },
    ]);
    const written = JSON.stringify(lines);
    for (const secret of ['c2FuZGJveC1jbGllbnQ6c2VjcmV0', 'sandbox-user', 'session=abc', '"t"']) {
      expect(written).not.toContain(secret);
    }
  });

  it.each<[string, unknown, unknown]>([
    [
      'secret and personal fields by name, at any depth',
      { ceo_no: '2208112341', user: { access_token: 'a', tel_no: '010', e_mail: 'm@x.kr' } },
      {
        ceo_no: '2208112341',
        user: { access_token: '[redacted]', tel_no: '[redacted]', e_mail: '[redacted]' },
      },
    ],
    [
      'credential fields of a connection body',
      [{ user_id: 'owner-id', user_password: 'pw', aes_key: 'k', client_secret: 's' }],
      [
        {
          user_id: '[redacted]',
          user_password: '[redacted]',
          aes_key: '[redacted]',
          client_secret: '[redacted]',
        },
      ],
    ],
    [
      'the short spellings of a password',
      { login_pswd: 'a', pswd: 'b', user_pwd: 'c', PWD: 'd', upd_fee: '1,000원' },
      {
        login_pswd: '[redacted]',
        pswd: '[redacted]',
        user_pwd: '[redacted]',
        PWD: '[redacted]',
        upd_fee: '1,000원',
      },
    ],
    ['a bearer text', 'header Bearer eyJhbGciOi.x.y sent', 'header Bearer [redacted] sent'],
    ['a Basic text', 'Basic c2FuZGJveA==', 'Basic [redacted]'],
    ['an ordinary error', new Error('boom'), { name: 'Error', message: 'boom' }],
    ['numbers and nothing', [1, null, undefined], [1, null, undefined]],
  ])('masks %s', (_case, value, expected) => {
    expect(sanitizeForLog(value)).toEqual(expected);
  });

  it('never fails, even on a value that cannot be copied or written', () => {
    const circular: Record<string, unknown> = { a: 1 };
    circular.self = circular;
    const { lines, sink: out } = sink();
    const logger = createLogger(true, out);

    expect(() => logger.json('[T(x)]', circular)).not.toThrow();
    expect(() => logger.log('[T(x)]', { big: 10n })).not.toThrow();
    expect(lines[0].args[1]).toContain('[circular]');
  });

  it('cleans the message text itself', () => {
    const { lines, sink: out } = sink();
    createLogger(true, out).warn('[T(x)] sent Bearer abc.def');
    expect(lines[0].args[0]).toBe('[T(x)] sent Bearer [redacted]');
  });
});
