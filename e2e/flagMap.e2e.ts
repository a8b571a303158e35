/*
 * Checks the flag sales map behind the analysis tab: its markers, circles and captions, the sheet
 * with month and list, the connection dialog, and the way out when the read fails. Map objects are
 * found through their data-kind and data-key attributes and the camera through the view's centre
 * attribute, so the tests read elements instead of pixels. openFlagMap is the shared way in. Flags
 * and scenarios that the first read must meet are set before it, the one for a later month in
 * mid-test.
 */
import type { Page } from '@playwright/test';

import { flagMonths, snackBarStore, storeGpsByStore } from '../sandbox/fixtures';
import {
  expect,
  expectAccessible,
  goBack,
  sandbox,
  seedSignedInOwner,
  shot,
  test,
} from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');
const STORE = storeGpsByStore[snackBarStore.ceo_no];
/**
 * Character code 8 is the backspace control character, which would be invisible in a string
 * literal. The marker captions contain runs of it.
 */
const B = String.fromCharCode(8);

const flagAsks = async () =>
  (await sandbox.log()).filter((entry) => entry.path.endsWith('/anlys/flag-new'));

const mapCentre = async (page: Page) =>
  page.getByTestId('analysis.map.view').getAttribute('data-map-center');
const near = async (page: Page, point: { latitude: number; longitude: number }) => {
  // Without the attribute, the empty text splits into one part: latitude becomes 0 and longitude
  // undefined. The comparisons below then give false instead of throwing, so a poll simply tries
  // again.
  const [latitude, longitude] = ((await mapCentre(page)) ?? '').split(',').map(Number);
  // A millionth of a degree of latitude is about 11 centimetres, enough to absorb rounding in the
  // attribute's text.
  return Math.abs(latitude - point.latitude) < 1e-6 && Math.abs(longitude - point.longitude) < 1e-6;
};

/**
 * Positions count from 0 in the month's list while the button names count from 1, so "flag.0"
 * belongs to "1번 깃발".
 */
const flagMarker = (page: Page, position: number) =>
  page.locator(`[data-kind="marker"][data-key="flag.${position}"]`);
const flagCircle = (page: Page, position: number) =>
  page.locator(`[data-kind="circle"][data-key="flagCircle.${position}"]`);
const sheet = (page: Page) => page.getByTestId('analysis.flagSheet');
const month = (page: Page) => page.getByTestId('analysis.flagSheet.month');

/** From the home of 민준분식 역삼점, at the fixtures' day, through the tab "분석". */
async function openFlagMap(page: Page) {
  await seedSignedInOwner(page);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  // The tab can be tapped once the lock over the bar has gone.
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
  await page.getByTestId('main.tabBar.AppBoonsukTab').click();
  await page.getByRole('button', { name: '깃발매출 확인' }).click();
  await expect(page.getByTestId('screen.header').getByText('깃발매출')).toBeVisible();
}

test.describe('the flag map', () => {
  test('the month’s flags, the store and the summary', async ({ page }) => {
    await openFlagMap(page);
    // The current month runs up to the day before today: on 6 March it ends on the 5th. Past
    // months end on their last day, as February's 29th shows in the next test.
    await expect(month(page)).toHaveText('2024.03.01 ~ 2024.03.05');
    expect((await flagAsks()).map((entry) => entry.query)).toEqual([
      { ceo_no: snackBarStore.ceo_no, ym: '202403' },
    ]);

    // The columns are picture, width, caption, caption colour and halo. The backspaces before the
    // position number fall from 4 to 2 to 0 as the picture widens from 65 to 70 to 80.
    const expected = [
      ['flag1', '65', `${B.repeat(4)}1.\n ${B.repeat(7)}87`, '#975500', '#ffffff'],
      ['unusedFlag10', '70', `${B.repeat(2)}2.\n ${B.repeat(7)}142`, '#949fa4', '#ffffff'],
      ['unusedFlag100', '80', `3.\n ${B.repeat(7)}1076`, '#949fa4', '#ffffff'],
    ];
    // The index doubles as the marker's position, so the rows above must keep the order of the
    // month's flags.
    for (const [i, [picture, width, caption, colour, halo]] of expected.entries()) {
      const marker = flagMarker(page, i);
      await expect(marker).toHaveAttribute('data-picture', picture);
      await expect(marker).toHaveAttribute('data-width', width);
      await expect(marker).toHaveAttribute('data-height', '40');
      await expect(marker).toHaveAttribute('data-anchor', '0.3,0.8');
      // `getAttribute` reads once, without the retry of `toHaveAttribute`. The checks above have
      // already waited for this marker to be drawn.
      expect(await marker.getAttribute('data-caption')).toBe(caption);
      await expect(marker).toHaveAttribute('data-caption-color', colour);
      await expect(marker).toHaveAttribute('data-caption-halo', halo);
      await expect(flagCircle(page, i)).toHaveAttribute('data-radius', '1000');
      await expect(flagCircle(page, i)).toHaveAttribute('data-outline', 'rgba(0, 0, 0, 0.25)');
    }
    await expect(page.locator('[data-kind="marker"][data-picture="storeMarker"]')).toHaveCount(1);
    // `near` takes a single reading, so it is polled until the camera has arrived.
    await expect.poll(() => near(page, STORE)).toBe(true);

    await expect(sheet(page).getByText('[배달의민족] 민준분식 역삼점')).toBeVisible();
    await expect(sheet(page).getByText('1,305건')).toBeVisible();
    await expect(sheet(page).getByText('15,402,000원')).toBeVisible();
    await expect(sheet(page).getByText('※ 깃발 목록을 확인하시려면 끌어올리세요.')).toBeVisible();
    // The current month is the latest one offered; the button appears after a step back.
    await expect(page.getByRole('button', { name: '다음 달' })).toHaveCount(0);
    await expectAccessible(page, 'flag map');
    await shot(page, 'flag-map');
  });

  test('markers and rows select flags, and the selection outlives a month step', async ({
    page,
  }) => {
    await openFlagMap(page);
    await expect(flagMarker(page, 0)).toHaveAttribute('data-picture', 'flag1');

    // The flag not in use ("N") takes no tap.
    await expect(page.getByRole('button', { name: '2번 깃발' })).toHaveCount(0);
    // `force` skips Playwright's actionability checks, which could hold the click back on an
    // element that takes no taps. The unchanged picture and the missing list then show that the
    // click had no effect.
    await flagMarker(page, 1).click({ force: true });
    await expect(flagMarker(page, 1)).toHaveAttribute('data-picture', 'unusedFlag10');
    await expect(page.getByTestId('analysis.flagSheet.list')).toHaveCount(0);

    await page.getByRole('button', { name: '1번 깃발' }).click();
    await expect(page.getByTestId('analysis.flagSheet.list')).toBeVisible();
    await expect(flagMarker(page, 0)).toHaveAttribute('data-picture', 'selectedFlag1');
    await expect(flagMarker(page, 0)).toHaveAttribute('data-caption-color', '#ffffff');
    await expect(flagCircle(page, 0)).toHaveAttribute('data-fill', 'rgba(255, 0, 0, 0.2)');
    await expect(flagCircle(page, 0)).toHaveAttribute('data-outline', 'rgba(255, 0, 0, 0.6)');
    // Selecting by marker also moves the camera from the store to the flag.
    await expect.poll(() => near(page, flagMonths['202403'].flag_info_list[0].flag_gps)).toBe(true);
    // The number in a row's name is not the marker's position: the first flag's row starts with 5
    // and the third flag's with 9.
    await expect(page.getByRole('radio', { name: /^5\. 사용중 강남역점/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shot(page, 'flag-map-list');

    // A row selects without moving the sheet.
    const top = (await sheet(page).boundingBox())!.y;
    await page.getByRole('radio', { name: /^9\. 미사용/ }).click();
    await expect(flagCircle(page, 2)).toHaveAttribute('data-fill', 'rgba(255, 0, 0, 0.2)');
    // One flag is selected at a time, so the former circle loses its fill.
    await expect(flagCircle(page, 0)).toHaveAttribute('data-fill', 'transparent');
    // A fixed pause, because the next check is that nothing moves. Looking at once would pass even
    // if the sheet were about to slide.
    await page.waitForTimeout(400);
    expect(Math.abs((await sheet(page).boundingBox())!.y - top)).toBeLessThan(2);
    // Selects the first flag again, since the month step below expects it to be still selected.
    await page.getByRole('radio', { name: /^5\. 사용중/ }).click();

    // The delay of 1.5 seconds keeps the read pending long enough to see the blur and the old
    // month; a quick answer could replace both before they are checked.
    await sandbox.scenario({
      method: 'GET',
      path: '/anlys/flag-new',
      query: { ym: '202402' },
      delayMs: 1500,
    });
    await page.getByRole('button', { name: '이전 달' }).click();
    await expect(page.getByTestId('analysis.map.blur')).toBeVisible();
    // The old range must stay while the read is pending, and the new one comes with the answer.
    // Swapping these two checks would break the test.
    await expect(month(page)).toHaveText('2024.03.01 ~ 2024.03.05');
    await expect(month(page)).toHaveText('2024.02.01 ~ 2024.02.29');
    await expect(page.getByTestId('analysis.map.blur')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '다음 달' })).toBeVisible();
    await expect(flagMarker(page, 0)).toHaveAttribute('data-picture', 'selectedFlag1');
    await expect(flagMarker(page, 1)).toHaveAttribute('data-picture', 'flag1000');
    // The selection survives the step, but the camera returns to the store, not to the selected
    // flag.
    await expect.poll(() => near(page, STORE)).toBe(true);
    // Two months give two reads, so selecting flags by marker or row asked for nothing.
    expect((await flagAsks()).map((entry) => entry.query.ym)).toEqual(['202403', '202402']);

    // January has no figures: two stops, and the collecting note at the middle one.
    await page.getByRole('button', { name: '이전 달' }).click();
    await expect(month(page)).toHaveText('2024.01.01 ~ 2024.01.31');
    await expect(
      sheet(page).getByText('※ 깃발정보를 수집중입니다. 약 2일정도 소요됩니다.'),
    ).toBeVisible();
    await expect(sheet(page).getByText('내역이 없어요.')).toBeVisible();
    await shot(page, 'flag-map-collecting');
  });

  test('an account not connected is offered the connection', async ({ page }) => {
    // Set before the map is opened, so that the app finds the account unconnected on its way in.
    await sandbox.flags({ connectionProfile: 'none' });
    await openFlagMap(page);
    const dialog = page.getByTestId('analysis.connectDialog');
    await expect(dialog.getByText('배달의 민족 연결 후 이용가능합니다.')).toBeVisible();
    await expectAccessible(page, 'flag map connection dialog');
    await shot(page, 'flag-map-dialog');

    await dialog.getByRole('link', { name: '배달의 민족 연결하기' }).click();
    // The connection screen opens for 배달의민족.
    await expect(page.getByTestId('regist.login')).toBeVisible();
    await expect(page.getByTestId('screen.header').getByText('배달의민족 연결')).toBeVisible();
    await goBack(page);
    await expect(page.getByTestId('screen.header').getByText('깃발매출')).toBeVisible();
    // Coming back does not raise the dialog again; the sheet's note carries the message instead.
    await expect(page.getByTestId('analysis.connectDialog')).toHaveCount(0);
    await expect(sheet(page).getByText('※ 배달의민족 연결 후 이용 가능합니다.')).toBeVisible();
  });

  test('with card sales alone the pills offer no sales spread', async ({ page }) => {
    await sandbox.flags({ connectionProfile: 'cardOnly' });
    await openFlagMap(page);
    await expect(page.getByTestId('analysis.connectDialog')).toBeVisible();
    await page.getByRole('button', { name: '닫기' }).click();
    await expect(page.getByTestId('analysis.connectDialog')).toHaveCount(0);
    // With an array, `toHaveText` checks number, order and text of the tabs, so an additional pill
    // would fail here.
    await expect(page.getByRole('tab')).toHaveText(['깃발매출', '맛집랭킹']);
  });

  test('a read failing on every try leaves for the analysis tab with a notice', async ({
    page,
  }) => {
    // Ten failing replies leave room for the app's retries; with a single one, a retry could
    // succeed. No query is given, so the failure is not tied to a month.
    await sandbox.scenario({
      method: 'GET',
      path: '/anlys/flag-new',
      reply: { status: 500, body: { status: false, code: '500', message: '', details: 'ERROR' } },
      times: 10,
    });
    // openFlagMap ends by waiting for the map's header, which may already be gone if the app has
    // left the screen. That rejection is dropped, and the checks below decide the result.
    await openFlagMap(page).catch(() => undefined);
    // The notice comes after the last retry, hence the longer limit.
    await expect(page.getByText('현재 깃발분석 서비스를 이용할 수 없습니다.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByRole('button', { name: '깃발매출 확인' })).toBeVisible();
    await expect(page.getByTestId('analysis.flagMap')).toHaveCount(0);
  });
});
