import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { fixDashboardClock } from '@/main/screens/testing/renderDashboardTab';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import {
  bakeryBrand,
  cafeBrand,
  finishedSurveysByBrand,
  proceedSurveysByBrand,
  snackBarStore,
} from '../../../sandbox/fixtures';
import { SurveyHomeScreen } from './SurveyHomeScreen';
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

const ROUTES = ['AppSurveyCheckScreen', 'AppSurveyNoOwnerScreen', 'AppSurveyResultScreen'];
const PROCEED = '/app/v1/b2b/survey/format/main/proceed';
const FINISH = '/app/v1/b2b/survey/format/main/finish';

const requestsTo = (path: string) => sandbox.log.filter((entry) => entry.path === path);
const proceedAsks = () => requestsTo(PROCEED).map((entry) => entry.query.brand_cd);

function renderHome(params?: object, store?: StoreInfo) {
  return renderFranchiseScreen(<SurveyHomeScreen />, { params, routes: ROUTES, store });
}

/** Waits until the surveys under way are read, and gives the testIDs of their cards. */
async function proceedCards(): Promise<string[]> {
  await waitFor(() => expect(screen.queryByTestId('survey.home.proceed.loading')).toBeNull());
  return screen
    .queryAllByTestId(/^survey\.home\.proceed\.[^.]+$/)
    .map((card) => String(card.props.testID))
    .filter((id) => id !== 'survey.home.proceed.empty');
}

describe('the survey home’s brand', () => {
  it.each<[string, object | undefined, string]>([
    ['no params: the first brand', undefined, cafeBrand.brand_cd],
    ['brand_nm', { brand_nm: '민준베이커리' }, bakeryBrand.brand_cd],
    [
      'a brand_nm of no brand: fc_ceo',
      { brand_nm: '없는브랜드', fc_ceo: bakeryBrand.fc_ceo },
      bakeryBrand.brand_cd,
    ],
    [
      'brand_nm before fc_ceo',
      { brand_nm: '민준카페', fc_ceo: bakeryBrand.fc_ceo },
      cafeBrand.brand_cd,
    ],
    ['neither matches: the first brand', { brand_nm: '없음', fc_ceo: '9999999999' }, 'MJC01'],
  ])('%s', async (_case, params, brandCd) => {
    renderHome(params);
    await proceedCards();
    expect(proceedAsks()).toEqual([brandCd]);
    const finish = requestsTo(FINISH).map((entry) => entry.query);
    expect(finish).toEqual([expect.objectContaining({ brand_cd: brandCd, page_no: '1' })]);
  });
});

describe('the surveys under way', () => {
  it('shows a card per survey with its period and badge, past cards never answered', async () => {
    renderHome();
    const cards = await proceedCards();
    expect(cards).toEqual(
      proceedSurveysByBrand[cafeBrand.brand_cd].map(
        (s) => `survey.home.proceed.${s.survey_info_key}`,
      ),
    );
    const badge = (key: string) => screen.getByTestId(`survey.home.proceed.${key}.badge`);
    expect(badge('SV24030101')).toHaveTextContent('D-9');
    // The last day is today.
    expect(badge('SV2403/0103')).toHaveTextContent('D-0');
    expect(badge('SV24022801')).toHaveTextContent('참여완료');
    expect(badge('SV24031501')).toHaveTextContent('예정');
    expect(screen.getByTestId('survey.home.proceed.SV24030101.period')).toHaveTextContent(
      '2024-03-01 ~ 2024-03-15',
    );

    // A past survey the store answered shows only whether it ended.
    const answeredPast = finishedSurveysByBrand[cafeBrand.brand_cd][1];
    expect(answeredPast.join_yn).toBe('Y');
    await waitFor(() =>
      expect(
        screen.getByTestId(`survey.home.past.${answeredPast.survey_info_key}.badge`),
      ).toHaveTextContent('종료'),
    );
  });

  it('fills the list only with the reply for the brand selected now', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/survey/format/main/proceed',
      query: { brand_cd: cafeBrand.brand_cd },
      delayMs: 300,
    });
    renderHome();
    await waitFor(() => expect(proceedAsks()).toEqual([cafeBrand.brand_cd]));

    // Another brand while the first reply is still open.
    fireEvent.press(screen.getByTestId(`shopList.sheet.row.${bakeryBrand.brand_cd}`));
    await waitFor(() =>
      expect(screen.queryByTestId('survey.home.proceed.SV24030501')).not.toBeNull(),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    expect(proceedAsks()).toEqual([cafeBrand.brand_cd, bakeryBrand.brand_cd]);
    expect(await proceedCards()).toEqual([
      'survey.home.proceed.SV24030501',
      'survey.home.proceed.SV24020901',
    ]);
  });

  it.each<[string, object]>([
    ['a failed read', { reply: fail(500, 'SERVER_ERROR') }],
    ['no reply', { noReply: true }],
    ['a reply without a list', { reply: ok({}) }],
  ])('shows "진행중인 설문이 없어요." after %s', async (_case, answer) => {
    sandbox.scenarios.add({ method: 'GET', path: '/b2b/survey/format/main/proceed', ...answer });
    renderHome();
    expect(await proceedCards()).toEqual([]);
    expect(screen.getByTestId('survey.home.proceed.empty')).toHaveTextContent(
      '진행중인 설문이 없어요.',
    );
  });

  it('keeps its placeholder for a store without brands, and asks nothing of surveys', async () => {
    renderHome(undefined, snackBarStore as StoreInfo);
    await waitFor(() => expect(requestsTo('/app/v1/users/brand-list')).toHaveLength(1));
    await settle(100);
    expect(screen.getByTestId('survey.home.proceed.loading')).toBeTruthy();
    expect(screen.getByTestId('survey.home.past.empty')).toHaveTextContent(
      '지난 설문내역이 없어요.',
    );
    expect(requestsTo(PROCEED)).toEqual([]);
    expect(requestsTo(FINISH)).toEqual([]);
  });

  it('is not asked again when the screen is shown again', async () => {
    const { navigation } = renderHome();
    await proceedCards();
    fireEvent.press(screen.getByTestId('survey.home.past.SV231220.result'));
    expect(probedParams('AppSurveyResultScreen')).toBeDefined();
    act(() => navigation.goBack());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('__subject');
    expect(proceedAsks()).toHaveLength(1);
    expect(await proceedCards()).toHaveLength(4);
  });
});

describe('a tap on a survey under way', () => {
  const survey = proceedSurveysByBrand[cafeBrand.brand_cd][0];

  it.each<[string, object | undefined, string | undefined, object | undefined]>([
    ['the owner', undefined, 'AppSurveyCheckScreen', { survey, fc_ceo: cafeBrand.fc_ceo }],
    [
      'not the owner',
      { reply: ok({ is_owner: false, tel_no: '010-9876-5432' }) },
      'AppSurveyNoOwnerScreen',
      { survey, tel_no: '010-9876-5432', fc_ceo: cafeBrand.fc_ceo },
    ],
    ['no reply', { noReply: true }, undefined, undefined],
    ['a failed check', { reply: fail(500, 'SERVER_ERROR') }, undefined, undefined],
    ['a reply without data', { reply: ok(null) }, undefined, undefined],
  ])('by %s', async (_case, answer, route, params) => {
    if (answer) {
      sandbox.scenarios.add({ method: 'POST', path: '/b2b/survey/format/owner/check', ...answer });
    }
    renderHome();
    await proceedCards();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`survey.home.proceed.${survey.survey_info_key}`));
    });
    await settle();

    const checks = requestsTo('/app/v1/b2b/survey/format/owner/check').map((e) => e.body);
    expect(checks).toEqual([
      { ceo_no: '1208798769', co_cd: cafeBrand.co_cd, brand_cd: cafeBrand.brand_cd },
    ]);
    for (const target of ROUTES) {
      expect([target, probedParams(target)]).toEqual([
        target,
        target === route ? params : undefined,
      ]);
    }
  });

  it('asks once for a double tap', async () => {
    sandbox.scenarios.add({ method: 'POST', path: '/b2b/survey/format/owner/check', delayMs: 100 });
    renderHome();
    await proceedCards();
    const card = screen.getByTestId(`survey.home.proceed.${survey.survey_info_key}`);
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(probedParams('AppSurveyCheckScreen')).toBeDefined());
    expect(requestsTo('/app/v1/b2b/survey/format/owner/check')).toHaveLength(1);
  });
});

describe('the past surveys', () => {
  const past = finishedSurveysByBrand[cafeBrand.brand_cd];
  const opened = past.find((s) => s.open_yn === 'Y')!;
  const closed = past.find((s) => s.open_yn === 'N')!;
  const unflagged = past.find((s) => s.open_yn === '')!;

  it('opens the results of an opened survey with the brand’s name', async () => {
    renderHome();
    const button = await screen.findByTestId(`survey.home.past.${opened.survey_info_key}.result`);
    fireEvent.press(button);
    expect(probedParams('AppSurveyResultScreen')).toEqual({ survey: opened, brand_nm: '민준카페' });
  });

  it.each<[string, typeof closed, string[]]>([
    ['results closed: a toast', closed, ['종료된 설문입니다.']],
    ['no publication flag: nothing', unflagged, []],
  ])('%s, and no results button', async (_case, survey, messages) => {
    const { toasts } = renderHome();
    const card = await screen.findByTestId(`survey.home.past.${survey.survey_info_key}`);
    expect(screen.queryByTestId(`survey.home.past.${survey.survey_info_key}.result`)).toBeNull();
    fireEvent.press(card);
    expect(toasts.map((toast) => toast.message)).toEqual(messages);
    expect(probedParams('AppSurveyResultScreen')).toBeUndefined();
  });

  it('asks the next pages at the list’s end until a short page, and no further', async () => {
    renderHome();
    await screen.findByTestId(`survey.home.past.${past[9].survey_info_key}`);
    const list = screen.getByTestId('survey.home.list');
    const pages = () => requestsTo(FINISH).map((entry) => entry.query.page_no);

    for (let i = 0; i < 5; i += 1) {
      await act(async () => {
        list.props.onEndReached({ distanceFromEnd: 0 });
      });
      await settle();
    }

    // 민준카페 has twenty: two full pages, then an empty one ends the paging.
    expect(pages()).toEqual(['1', '2', '3']);
    expect(list.props.data).toHaveLength(20);
  });

  it('shows "지난 설문내역이 없어요." after a failed read', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/survey/format/main/finish',
      times: 4,
      reply: fail(500, 'SERVER_ERROR'),
    });
    renderHome();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(8000);
    });
    expect(screen.getByTestId('survey.home.past.empty')).toHaveTextContent(
      '지난 설문내역이 없어요.',
    );
  });
});
