import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderAccountScreen, shownPopupText } from '@/account/testing/renderAccountScreen';
import { appVersion } from '@/foundation/native/appVersion';
import { linking } from '@/foundation/native/linking';
import {
  encryptedMMKVStorage,
  HOST_CONVERSION_Key,
  MARKETING_USE_AGREEMENT_URL,
  PRIVACY_POLICY_URL,
  SERVICE_USE_AGREEMENT_URL,
} from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { owner, type TermsArticle, termsArticles } from '../../../sandbox/fixtures';
import { TermsAndPolicyScreen } from './TermsAndPolicyScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
const { user_id } = owner.credentials;

const ROWS = [
  '서비스 이용약관',
  '개인정보처리방침',
  '마케팅(광고) 정보 수신동의',
  '오픈소스 라이선스 이용고지',
  '버전 정보',
];

/** The user's terms with the marketing entry changed (null: no marketing entry at all). */
function withMarketing(changes: Partial<TermsArticle> | null) {
  sandbox.db.terms[user_id] = termsArticles
    .filter((entry) => changes !== null || entry.arti_dtl_id !== 'TERMS-MARKETING')
    .map((entry) => (entry.arti_dtl_id === 'TERMS-MARKETING' ? { ...entry, ...changes } : entry));
}

/** Lets the switch's slide (150 ms) run out inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

async function showScreen() {
  const view = renderAccountScreen(<TermsAndPolicyScreen />, ['AppOpenSourceScreen']);
  await screen.findByTestId('terms.row.version');
  await settle();
  return view;
}

afterEach(settle);

/** Waits, inside act, until the popup shows (the animations it sets off run inside act too). */
async function untilPopup() {
  for (let round = 0; round < 10 && shownPopupText() === null; round += 1) await settle();
  await settle();
}

const caption = () => screen.getByTestId('terms.row.marketing.caption').props.children as string;
const switchOn = () =>
  screen.getByTestId('terms.row.marketing.switch').props.accessibilityState?.checked === true;
const changes = () =>
  sandbox.log.filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/terms-search'));
const termsReads = () =>
  sandbox.log.filter((entry) => entry.method === 'GET' && entry.path.endsWith('/terms-search'));

async function tap(testID: string, times = 1) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  }
}

/** The clock starts at a fixed moment and runs on; timers and the network run as usual. */
function fixClock(iso: string) {
  jest.useFakeTimers({
    now: new Date(iso),
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the terms and policy screen', () => {
  it('draws the five rows in order once the terms have arrived', async () => {
    renderAccountScreen(<TermsAndPolicyScreen />);
    expect(screen.queryByText('서비스 이용약관')).toBeNull();
    await screen.findByTestId('terms.row.version');
    await settle();
    const list = within(screen.getByTestId('terms.screen'));
    const rows = list.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      ...ROWS.slice(0, 4),
      // named by what it shows: the title and the version beside it
      undefined,
    ]);
    expect(rows[4]).toHaveTextContent(
      `버전 정보${appVersion.versionName()}(${appVersion.buildNumber()})`,
    );
    expect(appVersion.buildNumber()).toBe('1');
  });

  it('a failed read draws no list and offers a retry', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/config/terms-search',
      reply: fail(500, 'SERVER_ERROR'),
    });
    renderAccountScreen(<TermsAndPolicyScreen />);
    await screen.findByTestId('terms.readFailed');
    expect(screen.queryByText('버전 정보')).toBeNull();
    await tap('terms.retry');
    await screen.findByTestId('terms.row.version');
    await settle();
  });

  it.each<[string, string, string]>([
    ['서비스 이용약관', 'terms.row.service.press', SERVICE_USE_AGREEMENT_URL],
    ['개인정보처리방침', 'terms.row.privacy.press', PRIVACY_POLICY_URL],
    ['마케팅(광고) 정보 수신동의', 'terms.row.marketing.press', MARKETING_USE_AGREEMENT_URL],
  ])('"%s" opens its hosted document', async (_title, testID, url) => {
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    await showScreen();
    await tap(testID);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('the privacy policy is its own document, not the collection agreement', () => {
    expect(PRIVACY_POLICY_URL).toMatch(/\/docs\/privacy-policy$/);
  });

  it('"오픈소스 라이선스 이용고지" opens the notice', async () => {
    await showScreen();
    await tap('terms.row.openSource.press');
    expect(await screen.findByTestId('probe.AppOpenSourceScreen')).toBeTruthy();
  });
});

describe('the marketing consent', () => {
  it.each<[string, Partial<TermsArticle> | null, string, boolean, string | null]>([
    ['no entry', null, '동의여부 (미동의) ', false, null],
    ['"N"', { agre_yn: 'N', agre_dt: '' }, '동의여부 (미동의) ', false, 'Y'],
    [
      '"Y" since a day',
      { agre_yn: 'Y', agre_dt: '20240301' },
      '동의여부 (2024-03-01변경) ',
      true,
      'N',
    ],
  ])('%s: caption, switch and what a tap sends', async (_case, entry, text, on, sent) => {
    withMarketing(entry);
    await showScreen();
    expect(caption()).toBe(text);
    expect(switchOn()).toBe(on);
    await tap('terms.row.marketing.switch');
    await waitFor(() => expect(changes()).toHaveLength(sent === null ? 0 : 1));
    await settle();
    if (sent !== null) {
      expect(changes()[0].body).toEqual({
        agre_yn: sent,
        arti_dtl_id: 'TERMS-MARKETING',
        arti_group_id: 'QUILLET',
        ceo_no: '',
      });
    }
  });

  it.each<[string, Partial<TermsArticle>, string, boolean]>([
    ['on', { agre_yn: 'Y', agre_dt: '20240301' }, "'비동의'", false],
    ['off', { agre_yn: 'N', agre_dt: '' }, "'동의'", true],
  ])('a change from %s: refetched, then the popup with the day', async (_case, entry, word, on) => {
    fixClock('2024-03-06T12:00:00Z');
    withMarketing(entry);
    await showScreen();
    await tap('terms.row.marketing.switch');
    await untilPopup();
    expect(shownPopupText()).toBe(
      `마케팅(광고) 정보수신동의 여부가\n${word}로 변경되었습니다.\n(2024년 03월 06일)`,
    );
    // the switch follows the data read after the change
    expect(termsReads()).toHaveLength(2);
    expect(switchOn()).toBe(on);
  });

  it.each<[string, () => void]>([
    [
      'another code',
      () =>
        sandbox.scenarios.add({
          method: 'PUT',
          path: '/config/terms-search',
          reply: { status: 201, body: ok(null, { code: '201' }).body },
        }),
    ],
    [
      'an error reply',
      () =>
        sandbox.scenarios.add({
          method: 'PUT',
          path: '/config/terms-search',
          reply: fail(500, 'SERVER_ERROR'),
        }),
    ],
    [
      'no reply',
      () => sandbox.scenarios.add({ method: 'PUT', path: '/config/terms-search', noReply: true }),
    ],
  ])('%s: nothing changes and nothing shows', async (_case, arrange) => {
    await showScreen();
    arrange();
    await tap('terms.row.marketing.switch');
    await waitFor(() => expect(changes()).toHaveLength(1));
    await act(async () => {});
    expect(shownPopupText()).toBeNull();
    expect(termsReads()).toHaveLength(1);
    expect(switchOn()).toBe(false);
  });

  it('a second tap while the change is held sends one change', async () => {
    await showScreen();
    sandbox.scenarios.add({ method: 'PUT', path: '/config/terms-search', delayMs: 200 });
    await tap('terms.row.marketing.switch', 2);
    await untilPopup();
    expect(changes()).toHaveLength(1);
  });
});

describe('the tester panel unlock', () => {
  const dialogShown = () => screen.queryByTestId('terms.accessCode') !== null;

  async function openDialog() {
    await tap('terms.row.version.press', 10);
    expect(dialogShown()).toBe(true);
  }

  async function enter(code: string) {
    fireEvent.changeText(screen.getByTestId('terms.accessCode'), code);
    await tap('dialog.button.0');
  }

  it('nine taps open nothing, the tenth the dialog', async () => {
    await showScreen();
    await tap('terms.row.version.press', 9);
    expect(dialogShown()).toBe(false);
    await tap('terms.row.version.press');
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('terms.accessCode').props.secureTextEntry).toBe(true);
  });

  it.each<[string, object | undefined, string, boolean]>([
    ['the right code with blanks around it', { conversion_key: '482913' }, '  482913 ', true],
    ['a wrong code', { conversion_key: '482913' }, '482914', false],
    ['an empty entry', { conversion_key: '482913' }, '', false],
    ['no stored map', undefined, '482913', false],
    ['an empty stored code', { conversion_key: '' }, '', false],
    ['a stored map without a code', {}, '', false],
  ])('%s → sheet %p', async (_case, map, typed, opens) => {
    if (map) encryptedMMKVStorage.setMap(HOST_CONVERSION_Key, map);
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    await showScreen();
    await openDialog();
    await enter(typed);
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(present).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('after every "확인" ten new taps are needed', async () => {
    encryptedMMKVStorage.setMap(HOST_CONVERSION_Key, { conversion_key: '482913' });
    await showScreen();
    await openDialog();
    await enter('1');
    await tap('terms.row.version.press', 9);
    expect(dialogShown()).toBe(false);
    await tap('terms.row.version.press');
    expect(dialogShown()).toBe(true);
    // the entry was emptied
    expect(screen.getByTestId('terms.accessCode').props.value).toBe('');
  });
});
