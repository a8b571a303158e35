import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fixDashboardClock } from '@/main/screens/testing/renderDashboardTab';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import {
  bakeryBrand,
  cafeBrand,
  pendingSurveysByStore,
  proceedSurveysByBrand,
  SLASHED_SURVEY_KEY,
} from '../../../sandbox/fixtures';
import { SurveyCheckScreen } from './SurveyCheckScreen';
import {
  probedParams,
  renderFranchiseScreen,
  settle,
  signInSandboxOwner,
} from './testing/renderFranchiseScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
signInSandboxOwner();
fixDashboardClock();

const cafeSurveys = proceedSurveysByBrand[cafeBrand.brand_cd];
const open = cafeSurveys[0]; // not answered, changes allowed
const answeredLocked = cafeSurveys[2]; // answered, no changes allowed
const answeredOpen = proceedSurveysByBrand[bakeryBrand.brand_cd][1]; // answered, changes allowed
const [, K2, K3] = pendingSurveysByStore['1208798769'];

const ROUTES = ['AppSurveyHomeScreen', 'AppSurveyCheckScreen'];
const ANSWER = '/app/v1/b2b/survey/answer';

const requestsTo = (path: string) => sandbox.log.filter((entry) => entry.path === path);
const confirm = () => screen.getByTestId('survey.check.confirm');

function renderCheck(params: object) {
  return renderFranchiseScreen(<SurveyCheckScreen />, { params, routes: ROUTES });
}

/** Waits until the questions are drawn. */
async function questionsShown() {
  await screen.findByTestId('survey.question.4');
}

/** Answers the fixtures' five questions: every mandatory one, the optional one left empty. */
function answerAll() {
  fireEvent.press(screen.getByTestId('survey.question.0.choice.1'));
  fireEvent.press(screen.getByTestId('survey.question.1.choice.B'));
  fireEvent.press(screen.getByTestId('survey.question.2.choice.Y'));
  fireEvent.changeText(screen.getByTestId('survey.question.4.text'), '배송이 빨라졌으면 해요');
}

// The aria props reach the phone's accessibility state, where the tests read them.
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;

describe('loading the survey', () => {
  it('asks the questions, then the earlier answers of the route’s headquarters, and fills them in', async () => {
    renderCheck({ survey: answeredOpen, fc_ceo: bakeryBrand.fc_ceo });
    await questionsShown();
    const paths = sandbox.log.map((entry) => entry.path).filter((p) => p.includes('/detail/'));
    expect(paths).toEqual([
      '/app/v1/b2b/survey/format/detail/questions',
      '/app/v1/b2b/survey/format/detail/answers',
    ]);
    expect(requestsTo('/app/v1/b2b/survey/format/detail/answers')[0].query).toEqual({
      fc_ceo_no: bakeryBrand.fc_ceo,
      survey_info_key: answeredOpen.survey_info_key,
    });
    await waitFor(() =>
      expect(screen.getByTestId('survey.info.brand')).toHaveTextContent('민준베이커리'),
    );
    expect(checked('survey.question.0.choice.1')).toBe(true);
    expect(checked('survey.question.1.choice.C')).toBe(true);
    expect(checked('survey.question.2.choice.N')).toBe(true);
    expect(screen.getByTestId('survey.question.3.text').props.value).toBe('초코 딸기 데이');
    expect(confirm()).toHaveTextContent('수정');
    expect(confirm()).toBeEnabled();
  });

  it('counts a failed read of the earlier answers as none', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/survey/format/detail/answers',
      reply: fail(500, 'SERVER_ERROR'),
    });
    renderCheck({ survey: answeredOpen, fc_ceo: bakeryBrand.fc_ceo });
    await questionsShown();
    expect(checked('survey.question.0.choice.1')).toBe(false);
    expect(confirm()).toBeDisabled();
  });

  it.each<[string, object]>([
    ['a failed read', { reply: fail(500, 'SERVER_ERROR') }],
    ['no questions', { reply: ok({ question: [], files: [] }) }],
  ])('shows nothing under the survey after %s, the button disabled', async (_case, answer) => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/survey/format/detail/questions',
      ...answer,
    });
    const { toasts, popups } = renderCheck({ survey: open, fc_ceo: cafeBrand.fc_ceo });
    await waitFor(() =>
      expect(requestsTo('/app/v1/b2b/survey/format/detail/answers')).toHaveLength(1),
    );
    await settle();
    expect(screen.queryByTestId('survey.question.0')).toBeNull();
    expect(confirm()).toBeDisabled();
    expect([toasts, popups]).toEqual([[], []]);
  });

  it('keeps the button disabled while the questions load', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/survey/format/detail/questions',
      delayMs: 300,
    });
    renderCheck({ survey: open, fc_ceo: cafeBrand.fc_ceo });
    await settle();
    expect(confirm()).toBeDisabled();
  });
});

describe('answering', () => {
  it('enables "완료" only once every mandatory answer holds', async () => {
    renderCheck({ survey: open, fc_ceo: cafeBrand.fc_ceo });
    await questionsShown();
    expect(confirm()).toHaveTextContent('완료');
    fireEvent.press(screen.getByTestId('survey.question.0.choice.1'));
    fireEvent.press(screen.getByTestId('survey.question.1.choice.B'));
    fireEvent.press(screen.getByTestId('survey.question.2.choice.Y'));
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('survey.question.4.text'), '');
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('survey.question.4.text'), ' ');
    expect(confirm()).toBeEnabled();
  });

  it('keeps the tapped value of a single choice, and stops a multiple choice at its maximum', async () => {
    renderCheck({ survey: open, fc_ceo: cafeBrand.fc_ceo });
    await questionsShown();
    fireEvent.press(screen.getByTestId('survey.question.0.choice.2'));
    fireEvent.press(screen.getByTestId('survey.question.0.choice.2'));
    expect(checked('survey.question.0.choice.2')).toBe(true);
    for (const value of ['A', 'B', 'C']) {
      fireEvent.press(screen.getByTestId(`survey.question.1.choice.${value}`));
    }
    expect(['A', 'B', 'C'].map((v) => checked(`survey.question.1.choice.${v}`))).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.getByTestId('survey.question.1.bounds')).toHaveTextContent(
      '(복수선택가능, 최소1개 ~ 최대 2개)',
    );
  });

  it('keeps the opinion over a change of the choices', async () => {
    renderCheck({ survey: open, fc_ceo: cafeBrand.fc_ceo });
    await questionsShown();
    fireEvent.changeText(screen.getByTestId('survey.question.1.opinion'), '주말이 바빠요');
    fireEvent.press(screen.getByTestId('survey.question.1.choice.A'));
    expect(screen.getByTestId('survey.question.1.opinion').props.value).toBe('주말이 바빠요');
    expect(checked('survey.question.1.choice.A')).toBe(true);
  });

  it.each<[string, string, string, string]>([
    ['emoji in a one-line answer', 'survey.question.3.text', '좋아요😀👍', '좋아요'],
    ['emoji in the opinion', 'survey.question.1.opinion', '🔥바빠요☀', '바빠요'],
    [
      'a one-line answer past 50 characters',
      'survey.question.3.text',
      '가'.repeat(60),
      '가'.repeat(50),
    ],
    ['a long text within 500', 'survey.question.4.text', '나'.repeat(120), '나'.repeat(120)],
  ])('takes %s', async (_case, field, typed, kept) => {
    renderCheck({ survey: open, fc_ceo: cafeBrand.fc_ceo });
    await questionsShown();
    fireEvent.changeText(screen.getByTestId(field), typed);
    expect(screen.getByTestId(field).props.value).toBe(kept);
  });

  it('opens and closes the answering notes, also when read-only', async () => {
    renderCheck({ survey: answeredLocked, fc_ceo: cafeBrand.fc_ceo });
    await questionsShown();
    const toggle = screen.getByTestId('survey.question.2.notes');
    expect(toggle).not.toBeExpanded();
    fireEvent.press(toggle);
    expect(screen.getByTestId('survey.question.2.notes')).toBeExpanded();
    expect(screen.getByText('아래 시안을 확인하고 응답해 주세요.')).toBeTruthy();
    // A question without notes or pictures has no toggle.
    expect(screen.queryByTestId('survey.question.0.notes')).toBeNull();
  });
});

describe('a survey answered before', () => {
  it.each<[string, string, boolean, string | null]>([
    ['N', 'Y', false, '완료'],
    ['N', 'N', false, '완료'],
    ['Y', 'Y', false, '수정'],
    ['Y', 'N', true, null],
  ])(
    'join_yn %s, after_modify_yn %s: read-only %p, button %p',
    async (join, modify, locked, label) => {
      renderCheck({
        survey: { ...answeredLocked, join_yn: join, after_modify_yn: modify },
        fc_ceo: cafeBrand.fc_ceo,
      });
      await questionsShown();
      if (label) expect(confirm()).toHaveTextContent(label);
      else expect(screen.queryByTestId('survey.check.confirm')).toBeNull();

      const choice = screen.getByTestId('survey.question.0.choice.1');
      if (locked) expect(choice).toBeDisabled();
      else expect(choice).toBeEnabled();
      fireEvent.press(choice);
      // The earlier answer was "2": a locked survey keeps it.
      expect(checked('survey.question.0.choice.2')).toBe(locked);
      expect(screen.getByTestId('survey.question.4.text').props.editable).toBe(!locked);
    },
  );
});

describe('sending the answers', () => {
  type Case = {
    name: string;
    reply?: object;
    nextKeys?: object[];
    nextReply?: object;
    toast?: string;
    popup?: 'more' | 'thanks';
  };

  const cases: Case[] = [
    {
      name: 'an error reply',
      reply: { reply: fail(400, 'NOT_OWNER') },
      toast: '설문 작성에 실패했습니다',
    },
    { name: 'no reply', reply: { noReply: true }, toast: '설문 작성에 실패했습니다' },
    {
      name: 'status false',
      reply: {
        reply: {
          status: 200,
          body: { status: false, code: '200', message: '', details: '', data: null },
        },
      },
    },
    { name: 'success without next keys', popup: 'thanks' },
    { name: 'success with one next key', nextKeys: [K2], popup: 'more' },
    { name: 'success with two next keys', nextKeys: [K2, K3], popup: 'more' },
    {
      name: 'a next key that cannot be fetched',
      nextKeys: [K2, K3],
      nextReply: { reply: fail(404, 'NOT_FOUND_SURVEY') },
      popup: 'thanks',
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    if (c.reply) sandbox.scenarios.add({ method: 'POST', path: '/b2b/survey/answer', ...c.reply });
    if (c.nextReply) {
      sandbox.scenarios.add({
        method: 'GET',
        path: '/b2b/survey/format/main/proceed/:key',
        ...c.nextReply,
      });
    }
    const { toasts, popups } = renderCheck({
      survey: open,
      fc_ceo: cafeBrand.fc_ceo,
      next_keys: c.nextKeys,
    });
    await questionsShown();
    answerAll();
    await act(async () => {
      fireEvent.press(confirm());
    });
    await settle(100);

    expect(requestsTo(ANSWER).map((entry) => entry.body)).toEqual([
      {
        fc_ceo_no: cafeBrand.fc_ceo,
        survey_info_key: open.survey_info_key,
        save_st_cd: 'C',
        answers: [
          { question_no: `${open.survey_info_key}-Q1`, answer_list: ['1'], add_opinion: '' },
          { question_no: `${open.survey_info_key}-Q2`, answer_list: ['B'], add_opinion: '' },
          { question_no: `${open.survey_info_key}-Q3`, answer_list: ['Y'], add_opinion: '' },
          { question_no: `${open.survey_info_key}-Q4`, answer_list: [], add_opinion: '' },
          {
            question_no: `${open.survey_info_key}-Q5`,
            answer_list: ['배송이 빨라졌으면 해요'],
            add_opinion: '',
          },
        ],
      },
    ]);
    expect(toasts.map((toast) => toast.message)).toEqual(c.toast ? [c.toast] : []);
    // Only the first next key is ever asked for.
    const nextAsked = sandbox.log.filter((e) => e.path.includes('/format/main/proceed/'));
    expect(nextAsked.map((e) => e.path)).toEqual(
      c.nextKeys && (c.popup === 'more' || c.nextReply)
        ? [`/app/v1/b2b/survey/format/main/proceed/${(c.nextKeys[0] as typeof K2).survey_info_key}`]
        : [],
    );

    const shown = popups.filter((p) => p !== null);
    if (!c.popup) {
      expect(shown).toEqual([]);
      // The answers stay as given.
      expect(checked('survey.question.1.choice.B')).toBe(true);
      return;
    }
    expect(shown).toHaveLength(1);
    const popup = shown[0]!;
    if (c.popup === 'thanks') {
      expect([popup.message, popup.variant]).toEqual([
        '설문에 응답해주셔서 감사합니다.',
        undefined,
      ]);
      return;
    }
    expect(popup).toMatchObject({
      variant: 'two-button',
      message: '아직 응답하지 않은 설문이 더 있어요.\n설문을 확인 하시겠어요?',
      buttonText: ['아니요', '예'],
      buttonnColor: ['#f7f8fa', '#f9e747'],
    });
    act(() => void popup.onClick?.[1]?.());
    const next = proceedSurveysByBrand[bakeryBrand.brand_cd][0];
    expect(probedParams('AppSurveyCheckScreen')).toEqual({
      fc_ceo: bakeryBrand.fc_ceo,
      next_keys: c.nextKeys!.slice(1),
      survey: next,
    });
  });

  it('does nothing more after a logout while the answer is on its way', async () => {
    sandbox.scenarios.add({ method: 'POST', path: '/b2b/survey/answer', delayMs: 200 });
    const { popups, toasts, logOut } = renderCheck({ survey: open, fc_ceo: cafeBrand.fc_ceo });
    await questionsShown();
    answerAll();
    fireEvent.press(confirm());
    logOut();
    await settle(400);
    expect(requestsTo(ANSWER)).toHaveLength(1);
    expect([popups, toasts]).toEqual([[], []]);
  });

  it('sends once for a double tap', async () => {
    sandbox.scenarios.add({ method: 'POST', path: '/b2b/survey/answer', delayMs: 100 });
    renderCheck({ survey: open, fc_ceo: cafeBrand.fc_ceo });
    await questionsShown();
    answerAll();
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    await settle(200);
    expect(requestsTo(ANSWER)).toHaveLength(1);
  });

  it('files the answers under the route’s headquarters while the brand list still loads', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/users/brand-list', delayMs: 2000 });
    renderCheck({ survey: open, fc_ceo: cafeBrand.fc_ceo });
    await questionsShown();
    expect(screen.getByTestId('survey.info.brand')).toHaveTextContent('');
    answerAll();
    await act(async () => {
      fireEvent.press(confirm());
    });
    await waitFor(() => expect(requestsTo(ANSWER)).toHaveLength(1));
    expect(requestsTo(ANSWER)[0].body).toMatchObject({ fc_ceo_no: cafeBrand.fc_ceo });
  });

  it('reads the next survey under the key of a slashed survey', async () => {
    const { popups } = renderCheck({ survey: open, fc_ceo: cafeBrand.fc_ceo, next_keys: [K3] });
    await questionsShown();
    answerAll();
    await act(async () => {
      fireEvent.press(confirm());
    });
    await waitFor(() => expect(popups.filter(Boolean)).toHaveLength(1));
    act(() => void popups[0]?.onClick?.[1]?.());
    expect(probedParams('AppSurveyCheckScreen')).toMatchObject({
      fc_ceo: cafeBrand.fc_ceo,
      next_keys: [],
      survey: { survey_info_key: SLASHED_SURVEY_KEY },
    });
  });
});
