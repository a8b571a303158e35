import { franchiseCafeStore, owner, snackBarStore } from '../sandbox/fixtures';
import {
  expect,
  expectAccessible,
  goBack,
  openRoute,
  sandbox,
  SANDBOX_URL,
  seedSignedInOwner,
  seedStorage,
  shot,
  test,
} from './support';

const TABS = ['홈', '입금', '매출', '리뷰', '분석'];

test.describe('main shell', () => {
  test('a signed-in owner lands in the main stack with the five tabs', async ({ page }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    const bar = page.getByTestId('main.tabBar');
    for (const label of TABS) await expect(bar.getByText(label, { exact: true })).toBeVisible();
    await shot(page, 'main-shell-home');
  });

  const FEATURE_ROUTES: [string, object | undefined, string, string][] = [
    ['AppStoreChangeStack', undefined, 'AppStoreChangeScreen', '사업장선택'],
    ['AppAlarmStack', undefined, 'AppAlarmScreen', '알림'],
    ['AppSettingStack', undefined, 'AppSettingScreen', '사업장 설정'],
    [
      'AppStoreRegistStack',
      { screen: 'AppStoreRegistChoiceScreen', params: { type: 'add' } },
      'AppStoreRegistChoiceScreen',
      '사업장등록',
    ],
    [
      'AppManagerRegistStack',
      { screen: 'AppManagerRegistCodeScreen', params: { type: 'add' } },
      'AppManagerRegistCodeScreen',
      '매니저등록',
    ],
    ['AppReviewStack', undefined, 'AppReviewListScreen', '고객 리뷰'],
    ['AppManagerManagementStack', undefined, 'AppManagerManagementScreen', '매니저관리'],
    [
      'AppBoonsukStack',
      { screen: 'AppMapScreen', params: { mapName: 'RankingMap' } },
      'AppMapScreen',
      '맛집랭킹',
    ],
    [
      'AppMaechulStack',
      { screen: 'AppMaechulOrderStoreScreen', params: { selectedDay: '2024.03.05' } },
      'AppMaechulOrderStoreScreen',
      '주문별/가게별 매출',
    ],
    [
      'AppPrivacyAndPolicyStack',
      { screen: 'AppTermsAndPolicyScreen' },
      'AppTermsAndPolicyScreen',
      '약관 및 정책',
    ],
    ['AppB2bStack', { screen: 'AppSvScreen' }, 'AppSvScreen', 'SV점검'],
    ['AppPersonalSettingsStack', undefined, 'AppPersonalSettingsScreen', '개인정보설정'],
  ];

  /** The code each stack comes with: a chunk per feature, loaded when its first stack opens. */
  const FEATURE_OF: Record<string, string> = {
    AppStoreChangeStack: 'settings',
    AppSettingStack: 'settings',
    AppManagerManagementStack: 'settings',
    AppStoreRegistStack: 'registration',
    AppManagerRegistStack: 'registration',
    AppPrivacyAndPolicyStack: 'account',
    AppPersonalSettingsStack: 'account',
    // The sales stack comes with the main app.
    AppMaechulStack: 'main',
  };

  test('one route of each feature stack opens by name over the tabs', async ({ page }) => {
    const scripts = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    const loaded = new Set<string>(['main']);
    for (const [stack, params, route, title] of FEATURE_ROUTES) {
      const before = scripts.size;
      await openRoute(page, stack, params);
      // A built screen shows its title in its own frame's header.
      const shown = page.getByTestId(`placeholder.${route}`).or(page.getByTestId('screen.header'));
      await expect(shown).toBeVisible();
      await expect(shown.getByText(title, { exact: true })).toBeVisible();
      // The first stack of a feature brings the feature's code in a chunk of its own.
      const feature = FEATURE_OF[stack] ?? stack;
      if (!loaded.has(feature))
        expect(scripts.size, `${stack} loads its code`).toBeGreaterThan(before);
      loaded.add(feature);
      await goBack(page);
      await expect(page.getByTestId('home.screen')).toBeVisible();
    }
  });

  test('offline, a tap on the tab bar says to check the network', async ({ page, context }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();

    await context.setOffline(true);
    // The frame gives way to the offline panel; the bar stays, locked.
    await expect(page.getByText('앱을 실행할 수 없어요!')).toBeVisible();
    // A tap where the sales tab is drawn lands on the lock layer over the bar.
    const salesTab = await page.getByTestId('main.tabBar.AppMaechulTab').boundingBox();
    if (!salesTab) throw new Error('the sales tab is not drawn');
    await page.mouse.click(salesTab.x + salesTab.width / 2, salesTab.y + salesTab.height / 2);
    await expect(page.getByTestId('toast')).toHaveText('네트워크 상태를 체크해주세요.');
    await shot(page, 'main-shell-offline');
    await expectAccessible(page, 'home offline');
    await expect(page.getByTestId('maechul')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('the side menu opens from its button and logs out to the login stack', async ({ page }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();

    await page.getByLabel('메뉴 열기').click();
    const menu = page.getByTestId('main.drawer');
    await expect(menu.getByText('사업장 설정', { exact: true })).toBeVisible();
    await expect(menu.getByText('약관 및 정책', { exact: true })).toBeVisible();
    await shot(page, 'main-shell-menu');
    await expectAccessible(page, 'side menu');

    await sandbox.clearLog();
    await menu.getByText('로그아웃', { exact: true }).click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    expect(await sandbox.log()).toEqual([]);
    const kept = await page.evaluate(() => ({
      token: localStorage.getItem('ql:encrypted:@app_access_token_key'),
      kakao: localStorage.getItem('ql:plain:@kakao_user_is_logined_key'),
      userId: localStorage.getItem('ql:encrypted:@app_user_id_key'),
      store: localStorage.getItem('ql:plain:@select_store_key'),
    }));
    expect(kept.token).toBeNull();
    expect(kept.kakao).toBeNull();
    expect(kept.userId).not.toBeNull();
    expect(kept.store).toContain('2208112341');
  });

  test('after a logout the next account sees nothing of the previous one', async ({ page }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(page.getByTestId('home.header.title')).toHaveText('민준분식 역삼점');
    await page.getByLabel('메뉴 열기').click();
    await page.getByTestId('main.drawer').getByText('로그아웃', { exact: true }).click();
    await expect(page.getByTestId('login.screen')).toBeVisible();

    // A second user signs in with Kakao on the same phone.
    await page.evaluate(() => {
      (window as unknown as Record<string, unknown>).__QL_KAKAO_LOGIN__ = {
        profile: {
          id: '5550002',
          email: 'second@example.com',
          phoneNumber: null,
          nickname: '이서연',
        },
      };
    });
    await page.getByTestId('login.kakao').click();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    await expect(page.getByText('이제 사업장을 만들고 \n퀼렛을 시작해보세요.')).toBeVisible();
    await shot(page, 'main-shell-second-user');

    const text = await page.evaluate(() => document.body.innerText);
    for (const previous of [
      owner.kakao.nick_name,
      owner.personal.nick_nm,
      owner.personal.e_mail,
      snackBarStore.store_nm,
      franchiseCafeStore.store_nm,
      '220-81-12341',
      '010-',
    ]) {
      expect(text).not.toContain(previous);
    }
    const login = (await sandbox.log()).filter((entry) => entry.path.endsWith('/users/login'));
    expect(login.at(-1)?.body).toMatchObject({ social_id: '5550002' });
  });

  test('a stored tester host tints the bar and shows in the side menu', async ({ page }) => {
    // The sandbox under another name: the app talks to it as to a typed test host.
    const host = SANDBOX_URL.replace('127.0.0.1', 'localhost');
    await seedSignedInOwner(page);
    await seedStorage(page, { encrypted: { '@app_qa_api_base_host_key': host } });
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('main.tabBar')).toHaveCSS(
      'background-color',
      'rgb(255, 228, 230)',
    );
    await page.getByLabel('메뉴 열기').click();
    await expect(page.getByTestId('main.drawer.testerHost')).toHaveText(`QA(${host})`);
    await expectAccessible(page, 'side menu with a tester host');
  });
});
