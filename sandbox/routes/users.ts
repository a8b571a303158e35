import type { SandboxDb } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import { isRecord, type Route } from '../contract/router';

function basicCredentials(header: string | undefined): string | undefined {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  return match ? Buffer.from(match[1], 'base64').toString('utf8') : undefined;
}

function issueAccessToken(db: SandboxDb): string {
  db.auth.issued += 1;
  const token = `sandbox-access-token-${db.auth.issued}`;
  db.auth.accessTokens.push(token);
  return token;
}

/** POST "/users/token": the password and refresh grants under HTTP Basic with the client pair. */
const token: Route = {
  method: 'POST',
  path: '/users/token',
  handle: (req, db) => {
    const { client_id, client_secret, user_id, user_password } = db.owner.credentials;
    if (basicCredentials(req.headers.authorization) !== `${client_id}:${client_secret}`) {
      return fail(401, 'Basic Auth 에 입력된 인증값이 올바르지 않습니다.');
    }
    const body = isRecord(req.body) ? req.body : {};

    if (body.grant_type === 'password') {
      if (body.user_id !== user_id || body.user_password !== user_password) {
        return fail(401, 'UNAUTHORIZED_KEY', '사용자 정보를 찾을 수 없어요.');
      }
      const access_token = issueAccessToken(db);
      const refresh_token = `sandbox-refresh-token-${db.auth.issued}`;
      db.auth.refreshTokens.push(refresh_token);
      return ok({ access_token, refresh_token });
    }

    if (body.grant_type === 'refresh_token') {
      if (
        typeof body.refresh_token !== 'string' ||
        !db.auth.refreshTokens.includes(body.refresh_token)
      ) {
        return fail(
          401,
          'EXPIRED_AUTHORIZATION_CODE_REFRESH',
          '로그인이 만료되었습니다. 다시 로그인해 주세요.',
        );
      }
      return ok({ access_token: issueAccessToken(db) });
    }

    return fail(400, 'INVALID_GRANT_TYPE', '잘못된 요청입니다.');
  },
};

export const usersRoutes: Route[] = [token];
