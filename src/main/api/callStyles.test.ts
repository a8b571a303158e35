/*
 * Runs the plain calls against the sandbox server and checks what they yield, and what their
 * callback gets, on success and on failure. The calls are grouped by how they treat a failure:
 * yield it, pass it on as it is, pass on the failed reply's envelope along with other failures, or
 * pass on that envelope alone. The calls of a group go through the same kinds of failure, so one
 * that changes its style breaks its group's tests. A failure must be registered before the call
 * runs, because the call sends its request straight away.
 */
import { CompletedWithoutReplyError, setUpApiClient } from '@/foundation/http';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import type { HttpMethod } from '../../../sandbox/contract/router';
import { franchiseCafeStore, snackBarStore } from '../../../sandbox/fixtures';
import {
  getConnInfoGroup,
  getSetting,
  postCreditCardJoinRequest,
  putChangePw,
  putDisconnectService,
} from './connectionApi';
import { getFranchiseeStore, postFranchiseeStoreCeoInfo, postSvAddr } from './franchiseApi';
import {
  getProceedSurveyList,
  getSurveyAnswers,
  getSurveyQuestions,
  postSurveyAnswer,
  postSurveyOwnerCheck,
} from './surveyApi';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());

/**
 * Serves both as the reply the sandbox sends and as the expected value. The expectations use its
 * body, because the envelope is what travels to the caller, while the HTTP status stays outside
 * it.
 */
const SERVER_DOWN = fail(500, 'INTERNAL_SERVER_ERROR', '일시적인 오류가 발생했습니다.');

type Failure = 'errorReply' | 'noReply' | 'completedWithoutReply' | 'replyWithoutEnvelope';

/** Makes the next request to this route fail in the given way. */
function failNext(failure: Failure, method: HttpMethod, path: string) {
  // The kinds cover the outcomes of failedReplyOf: errorReply gives status 500 with an envelope,
  // noReply gives null and completedWithoutReply gives undefined. replyWithoutEnvelope gives
  // status 502 with the text 'Bad Gateway', which counts as a reply but does not pass
  // isApiEnvelope.
  switch (failure) {
    case 'errorReply':
      return sandbox.scenarios.add({ method, path, reply: SERVER_DOWN });
    case 'noReply':
      return sandbox.scenarios.add({ method, path, noReply: true });
    case 'completedWithoutReply':
      // An expired token with no refresh token to renew it: the client completes the request
      // without a reply.
      return sandbox.scenarios.add({
        method,
        path,
        reply: fail(401, 'EXPIRED_AUTHORIZATION_CODE', '토큰이 만료되었습니다.'),
      });
    case 'replyWithoutEnvelope':
      return sandbox.scenarios.add({ method, path, reply: { status: 502, body: 'Bad Gateway' } });
  }
}

/**
 * A row for the groups with a callback. The mock is passed in by the test rather than held in the
 * row, so calls counted in one test cannot leak into another.
 */
type Call = {
  name: string;
  method: HttpMethod;
  path: string;
  run: (onError: jest.Mock) => Promise<unknown>;
};

const ceo_no = snackBarStore.ceo_no;

describe('writes: the envelope of any reply, nothing without a reply, else the failure', () => {
  // These calls take no callback, so all they have to report is in the yielded value. The success
  // code is kept per row because the POST answers '201' and the two PUTs '200'.
  const calls = [
    {
      name: 'putDisconnectService',
      method: 'PUT' as const,
      path: '/users/conn-info-yn',
      successCode: '200',
      run: () =>
        putDisconnectService({
          ceo_no,
          group_co: '01',
          serv_co_cd: 'BMO',
          connection_state: 'S',
        }),
    },
    {
      name: 'putChangePw',
      method: 'PUT' as const,
      path: '/users/conn-info/pwsave',
      successCode: '200',
      run: () => putChangePw({ ceo_no, login_pswd: 'new-pass!', serv_co_cd: 'BMO' }),
    },
    {
      name: 'postFranchiseeStoreCeoInfo',
      method: 'POST' as const,
      path: '/users/store',
      successCode: '201',
      run: () =>
        postFranchiseeStoreCeoInfo({
          ceo_nm: '김민준',
          ceo_no: franchiseCafeStore.ceo_no,
          connect_brand_group_no: [3001],
          mob_tel_no: '01012345678',
          str_reg_yn: 'N',
        }),
    },
  ];

  it.each(calls)('$name yields the success envelope', async ({ run, successCode }) => {
    expect(await run()).toMatchObject({ status: true, code: successCode });
  });

  it.each(calls)('$name yields the failed reply’s envelope', async ({ run, method, path }) => {
    failNext('errorReply', method, path);
    // An error status is still an answer, so the call resolves with the envelope instead of
    // rejecting. A caller that only awaits the call, without looking at code or status, would take
    // this refusal for a success.
    expect(await run()).toEqual(SERVER_DOWN.body);
  });

  it.each(calls)('$name yields nothing without a reply', async ({ run, method, path }) => {
    failNext('noReply', method, path);
    // Undefined stands for a missing reply alone, which lets a screen tell a lost connection from
    // a refusal. Callers must allow for it before they read code.
    expect(await run()).toBeUndefined();
  });

  it.each(calls)(
    '$name yields the failure itself for a request completed without a reply',
    async ({ run, method, path }) => {
      failNext('completedWithoutReply', method, path);
      // The class survives because asError returns an Error unchanged and wraps only other values.
      // Such an outcome is neither an envelope nor undefined, so callers have three shapes to tell
      // apart.
      expect(await run()).toBeInstanceOf(CompletedWithoutReplyError);
    },
  );

  it('yields an envelope of a refusal, not nothing, for a write the server refuses', async () => {
    // The server's own 400: a disconnect of a service that is not connected.
    const outcome = await putDisconnectService({
      ceo_no,
      group_co: '01',
      serv_co_cd: 'YGO',
      connection_state: 'N',
    });
    expect(outcome).toMatchObject({ status: false, code: '400', details: 'ALREADY_DISCONNECTED' });
  });

  it('yields a failure of its own, not the request, for an error reply without an envelope', async () => {
    // The 502 body is plain text, so sendWrite finds a reply, sees that it is no envelope and
    // yields a new Error reading "reply 502 without an envelope".
    failNext('replyWithoutEnvelope', 'POST', '/config/easy-auth');
    const outcome = await postCreditCardJoinRequest({
      ceo_no,
      str_nm: snackBarStore.store_nm,
      ceo_birthday: '880415',
      ceo_nm: '김민준',
      bank_cd: '004',
      acct_no: '12345678901',
    });
    expect(outcome).toBeInstanceOf(Error);
    // An error of the HTTP library carries its request under config, and this request's body holds
    // a birthday and an account number. The missing property shows that a new error was built
    // instead of passing that one on.
    expect(outcome).not.toHaveProperty('config');
  });
});

describe('calls that hand the failure itself to their callback', () => {
  // For these calls the callback gets the failure object whatever its kind, so a screen has to
  // look inside it to find out what happened.
  const calls: Call[] = [
    {
      name: 'getSetting',
      method: 'GET',
      path: '/config/main',
      run: (onError) => getSetting({ ceo_no }, onError),
    },
    {
      name: 'getConnInfoGroup',
      method: 'GET',
      path: '/users/conn-info-group-yn',
      run: (onError) => getConnInfoGroup({ ceo_no }, onError),
    },
    {
      name: 'postSvAddr',
      method: 'POST',
      path: '/b2b/qscanalysis/addr',
      run: (onError) => postSvAddr({ coord_info: { lat: 37.5045, lon: 127.0489 } }, onError),
    },
  ];

  it.each(calls)('$name yields the envelope and calls nothing on success', async ({ run }) => {
    const onError = jest.fn();
    expect(await run(onError)).toMatchObject({ status: true, code: '200' });
    expect(onError).not.toHaveBeenCalled();
  });

  it.each(calls)(
    '$name hands an error reply over as the failure carrying it',
    async ({ run, method, path }) => {
      failNext('errorReply', method, path);
      const onError = jest.fn();
      // The call yields undefined after a failure, so the callback is the only place where the
      // cause can be learned.
      expect(await run(onError)).toBeUndefined();
      expect(onError).toHaveBeenCalledTimes(1);
      // The status and the envelope sit one level down, under response. A callback written for the
      // groups below, which reads code from its argument directly, would find something else here.
      const [failure] = onError.mock.calls[0] as [{ response?: { status: number; data: unknown } }];
      expect(failure.response).toMatchObject({ status: 500, data: SERVER_DOWN.body });
    },
  );

  it.each(calls)('$name hands over a failure without a reply', async ({ run, method, path }) => {
    failNext('noReply', method, path);
    const onError = jest.fn();
    expect(await run(onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ isAxiosError: true }));
    // The absence of response is what marks a failure without a reply. It needs its own check,
    // since objectContaining above says nothing about fields it does not name.
    expect((onError.mock.calls[0][0] as { response?: unknown }).response).toBeUndefined();
  });

  it.each(calls)(
    '$name hands over a request completed without a reply',
    async ({ run, method, path }) => {
      failNext('completedWithoutReply', method, path);
      const onError = jest.fn();
      expect(await run(onError)).toBeUndefined();
      expect(onError).toHaveBeenCalledWith(expect.any(CompletedWithoutReplyError));
    },
  );

  it('yields nothing and raises nothing without a callback', async () => {
    failNext('errorReply', 'GET', '/config/main');
    // A rejection would fail this line, so it proves that leaving out the callback hides the
    // failure completely: the caller sees undefined and no error.
    await expect(getSetting({ ceo_no })).resolves.toBeUndefined();
  });
});

const brand = { brand_cd: 'MJC01', co_cd: 'C1001', fc_ceo_no: franchiseCafeStore.fc_ceo };

describe('calls that hand their callback the failed reply’s envelope, and other failures too', () => {
  const calls: Call[] = [
    {
      name: 'getFranchiseeStore',
      method: 'GET',
      path: '/users/store',
      run: (onError) =>
        getFranchiseeStore({ ceo_no: franchiseCafeStore.ceo_no, str_reg_yn: 'N' }, onError),
    },
    {
      name: 'getProceedSurveyList',
      method: 'GET',
      path: '/b2b/survey/format/main/proceed',
      run: (onError) => getProceedSurveyList(brand, onError),
    },
    {
      name: 'postSurveyOwnerCheck',
      method: 'POST',
      path: '/b2b/survey/format/owner/check',
      run: (onError) =>
        postSurveyOwnerCheck(
          { ceo_no: franchiseCafeStore.ceo_no, co_cd: brand.co_cd, brand_cd: brand.brand_cd },
          onError,
        ),
    },
  ];

  it.each(calls)('$name yields the envelope on success', async ({ run }) => {
    const onError = jest.fn();
    expect(await run(onError)).toMatchObject({ status: true, code: '200' });
    expect(onError).not.toHaveBeenCalled();
  });

  // The same three failures lead to three different arguments: the envelope itself for the 500,
  // undefined when no reply came, and the error object for a request completed without a reply. A
  // callback of this group must therefore check what it got before reading code.
  it.each<[Failure, (body: unknown) => void]>([
    ['errorReply', (got) => expect(got).toEqual(SERVER_DOWN.body)],
    ['noReply', (got) => expect(got).toBeUndefined()],
    ['completedWithoutReply', (got) => expect(got).toBeInstanceOf(CompletedWithoutReplyError)],
  ])(
    'after %s the callback gets the expected value and the call yields nothing',
    async (failure, check) => {
      // The calls run one after another inside a single test, each with its failure registered
      // just before it and a new mock, so the count of one below applies to one call and not to
      // the group.
      for (const { run, method, path } of calls) {
        failNext(failure, method, path);
        const onError = jest.fn();
        expect(await run(onError)).toBeUndefined();
        expect(onError).toHaveBeenCalledTimes(1);
        check(onError.mock.calls[0][0]);
      }
    },
  );
});

// The unusable keys are there to make the requests fail, since the callback runs only after a
// failure. Its own error must then be swallowed, as hand does, or it would reject the call and
// reach code that expects these calls never to raise.
it.each([
  ['getFranchiseeStore', () => getFranchiseeStore({ ceo_no: 'bad', str_reg_yn: 'N' }, throwing)],
  ['getSurveyAnswers', () => getSurveyAnswers({ fc_ceo_no: '', survey_info_key: '' }, throwing)],
])('%s raises nothing when its callback itself fails', async (_name, run) => {
  await expect(run()).resolves.toBeUndefined();
});

function throwing(): never {
  throw new Error('the screen’s own fault');
}

describe('calls that hand their callback only the failed reply’s envelope', () => {
  const survey_info_key = 'SV24030101';
  // This group differs from the one before in a single case: a failure that is not a failed
  // request stays silent, as with reportOtherFailures set to false.
  const calls: Call[] = [
    {
      name: 'getSurveyQuestions',
      method: 'GET',
      path: '/b2b/survey/format/detail/questions',
      run: (onError) => getSurveyQuestions({ survey_info_key }, onError),
    },
    {
      name: 'getSurveyAnswers',
      method: 'GET',
      path: '/b2b/survey/format/detail/answers',
      run: (onError) => getSurveyAnswers({ fc_ceo_no: brand.fc_ceo_no, survey_info_key }, onError),
    },
    {
      name: 'postSurveyAnswer',
      method: 'POST',
      path: '/b2b/survey/answer',
      run: (onError) =>
        postSurveyAnswer(
          {
            fc_ceo_no: brand.fc_ceo_no,
            survey_info_key,
            answers: [
              { question_no: `${survey_info_key}-Q1`, answer_list: ['1'], add_opinion: '' },
            ],
          },
          onError,
        ),
    },
  ];

  it.each(calls)('$name yields its result on success', async ({ run }) => {
    const onError = jest.fn();
    // Checks only that something is yielded, because a call of this group may return a part it
    // read from the reply instead of the whole envelope.
    expect(await run(onError)).toBeDefined();
    expect(onError).not.toHaveBeenCalled();
  });

  // The boolean says whether the callback runs at all. It is needed because the last two rows both
  // expect undefined as the body: without a reply the callback is called with undefined, while
  // after a request completed without one it is not called.
  it.each<[string, Failure, boolean, unknown]>([
    ['an error reply: the callback gets its envelope', 'errorReply', true, SERVER_DOWN.body],
    ['no reply: the callback gets nothing', 'noReply', true, undefined],
    ['a request completed without a reply: no callback', 'completedWithoutReply', false, undefined],
  ])('after %s, and nothing is yielded', async (_case, failure, called, body) => {
    for (const { run, method, path } of calls) {
      failNext(failure, method, path);
      const onError = jest.fn();
      expect(await run(onError)).toBeUndefined();
      if (called) expect(onError).toHaveBeenCalledWith(body);
      else expect(onError).not.toHaveBeenCalled();
    }
  });

  it('counts a questions reply without its question list as a silent failure', async () => {
    // The reply is a well-formed 200 envelope with empty data, so the request itself succeeds and
    // the fault shows only when the question list is read from it.
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/survey/format/detail/questions',
      reply: {
        status: 200,
        body: { status: true, code: '200', message: '', details: '', data: {} },
      },
    });
    const onError = jest.fn();
    // There is no failed reply to hand over, so undefined is the only sign the caller gets. A
    // screen that waits for its callback to end a loading state would wait forever here, so it has
    // to check the yielded value too.
    expect(await getSurveyQuestions({ survey_info_key }, onError)).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });
});
