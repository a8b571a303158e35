import { createCipheriv } from 'crypto';

import { setUpApiClient } from '@/foundation/http';
import { AES_KEYVALUE_KEY, encryptedMMKVStorage } from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { CARD_SALES_ACCOUNT, snackBarStore } from '../../../sandbox/fixtures';
import { CredentialEncryptionError, getConnInfo, postCreditCardLogin } from './connectionApi';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());

const KEY = 'sandbox0aes0key0for0web0tests000';
const LOGIN_ID = CARD_SALES_ACCOUNT.user_id;
const PASSWORD = CARD_SALES_ACCOUNT.user_password;

/** Node's own AES-CBC with PKCS#7: key = the key text's bytes, vector = its first 16 characters. */
function nodeEncrypt(plain: string, keyText: string): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(keyText, 'utf8'),
    Buffer.from(keyText.slice(0, 16), 'utf8'),
  );
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const useKey = (aes_key: string) => encryptedMMKVStorage.setMap(AES_KEYVALUE_KEY, { aes_key });

const loginRequests = () => sandbox.log.filter((entry) => entry.path.endsWith('/users/conn-info'));

describe('the card-sales login', () => {
  it('sends the id and password as Node’s AES of them under the stored key', async () => {
    useKey(KEY);

    const outcome = await postCreditCardLogin({
      co_cd: 'CSL',
      user_id: LOGIN_ID,
      user_password: PASSWORD,
      ceo_no: snackBarStore.ceo_no,
    });

    expect(outcome).toMatchObject({ status: true, code: '200' });
    expect(loginRequests().map((entry) => entry.body)).toEqual([
      {
        co_cd: 'CSL',
        user_id: nodeEncrypt(LOGIN_ID, KEY),
        user_password: nodeEncrypt(PASSWORD, KEY),
        ceo_no: snackBarStore.ceo_no,
      },
    ]);
  });

  it.each<[string, string | undefined, object]>([
    ['no store number: it is left out', undefined, {}],
    ['an empty store number: it goes as the empty text', '', { ceo_no: '' }],
  ])('with %s', async (_case, ceo_no, extra) => {
    useKey(KEY);
    await postCreditCardLogin({ co_cd: 'CSL', user_id: LOGIN_ID, user_password: PASSWORD, ceo_no });
    expect(loginRequests()[0].body).toEqual({
      co_cd: 'CSL',
      user_id: nodeEncrypt(LOGIN_ID, KEY),
      user_password: nodeEncrypt(PASSWORD, KEY),
      ...extra,
    });
  });

  it.each<[string, (() => void) | undefined]>([
    ['no key map stored yet', undefined],
    ['a key the cipher cannot use', () => useKey('too-short')],
  ])('sends nothing and yields the refusal with %s', async (_case, arrange) => {
    arrange?.();
    const outcome = await postCreditCardLogin({
      co_cd: 'CSL',
      user_id: LOGIN_ID,
      user_password: PASSWORD,
      ceo_no: snackBarStore.ceo_no,
    });
    expect(outcome).toBeInstanceOf(CredentialEncryptionError);
    expect(sandbox.log).toHaveLength(0);
  });

  it('yields the outside site’s refusal as an envelope', async () => {
    useKey(KEY);
    sandbox.flags.connInfoLoginFails = true;
    const outcome = await postCreditCardLogin({
      co_cd: 'CSL',
      user_id: LOGIN_ID,
      user_password: PASSWORD,
    });
    expect(outcome).toMatchObject({ status: false, code: '400', message: '로그인에 실패했어요.' });
  });

  describe('keeps the typed and the encrypted credentials to the request alone', () => {
    const secrets = [LOGIN_ID, PASSWORD, nodeEncrypt(LOGIN_ID, KEY), nodeEncrypt(PASSWORD, KEY)];

    /** Everything an outcome holds, own properties of errors included. */
    const everything = (value: unknown) =>
      JSON.stringify(value, (_key, v: unknown) =>
        v instanceof Error
          ? Object.fromEntries(Object.getOwnPropertyNames(v).map((k) => [k, (v as never)[k]]))
          : v,
      ) ?? '';

    it.each<[string, () => void]>([
      ['a success', () => undefined],
      ['the site’s refusal', () => (sandbox.flags.connInfoLoginFails = true)],
      [
        'an error reply',
        () =>
          sandbox.scenarios.add({
            method: 'POST',
            path: '/users/conn-info',
            reply: fail(500, 'INTERNAL_SERVER_ERROR'),
          }),
      ],
      [
        'no reply',
        () => sandbox.scenarios.add({ method: 'POST', path: '/users/conn-info', noReply: true }),
      ],
      [
        'a request completed without a reply',
        () =>
          sandbox.scenarios.add({
            method: 'POST',
            path: '/users/conn-info',
            reply: fail(401, 'EXPIRED_AUTHORIZATION_CODE'),
          }),
      ],
      [
        'an error reply without an envelope',
        () =>
          sandbox.scenarios.add({
            method: 'POST',
            path: '/users/conn-info',
            reply: { status: 502, body: 'Bad Gateway' },
          }),
      ],
    ])('after %s', async (_case, arrange) => {
      useKey(KEY);
      arrange();
      const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
        jest.spyOn(console, method).mockImplementation(() => undefined),
      );

      const outcome = await postCreditCardLogin({
        co_cd: 'CSL',
        user_id: LOGIN_ID,
        user_password: PASSWORD,
        ceo_no: snackBarStore.ceo_no,
      });

      const written = consoleCalls.flatMap((spy) => spy.mock.calls.map((args) => everything(args)));
      consoleCalls.forEach((spy) => spy.mockRestore());
      for (const secret of secrets) {
        expect(everything(outcome)).not.toContain(secret);
        for (const line of written) expect(line).not.toContain(secret);
      }
    });
  });
});

describe('the connection info', () => {
  it('asks for the lists flagged "Y" and gets only those', async () => {
    const reply = await getConnInfo({
      ceo_no: snackBarStore.ceo_no,
      is_order: 'Y',
      is_cardsales: 'N',
      is_pos: 'Y',
    });
    expect(sandbox.log[0].query).toEqual({
      ceo_no: snackBarStore.ceo_no,
      is_order: 'Y',
      is_cardsales: 'N',
      is_pos: 'Y',
    });
    expect(Object.keys(reply?.data ?? {}).sort()).toEqual(['orders', 'pos']);
  });
});
