import type { Locator, Page } from '@playwright/test';

import {
  cellColor,
  SALES_CELL_LEN_KM,
  salesCellCounts,
  snackBarStore,
  storeGpsByStore,
} from '../sandbox/fixtures';
import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');
const STORE = storeGpsByStore[snackBarStore.ceo_no];

const cellAsks = async () =>
  (await sandbox.log()).filter((entry) => entry.path.endsWith('/anlys/cell'));

const mapCentre = async (page: Page) => {
  const text = await page.getByTestId('analysis.map.view').getAttribute('data-map-center');
  const [latitude, longitude] = (text ?? '').split(',').map(Number);
  return { latitude, longitude };
};

const nearStore = async (page: Page) => {
  const centre = await mapCentre(page);
  return (
    Math.abs(centre.latitude - STORE.latitude) < 1e-6 &&
    Math.abs(centre.longitude - STORE.longitude) < 1e-6
  );
};

const polygons = (page: Page) => page.locator('[data-kind="polygon"]');
const captions = (page: Page) => page.locator('[data-kind="marker"][data-picture="transparent"]');

/** The owner of the fixtures on the home of 민준분식 역삼점, at the fixtures' day. */
async function openHome(page: Page) {
  await seedSignedInOwner(page);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
}

async function openSalesMap(page: Page) {
  await openHome(page);
  await page.getByText('매출이 많은 지역을 확인하세요.').click();
  await expect(page.getByTestId('screen.header').getByText('매출분석')).toBeVisible();
  await expect(polygons(page)).toHaveCount(19);
}

async function expectOutline(pill: Locator, colour: string) {
  await expect(pill).toHaveCSS('border-top-color', colour);
}

test.describe('the sales map', () => {
  test('the honeycomb of the month, the store and the sheet', async ({ page }) => {
    await openSalesMap(page);

    const pills = page.getByRole('tab');
    await expect(pills).toHaveText(['깃발매출', '맛집랭킹', '매출분포']);
    await expectOutline(page.getByRole('tab', { name: '매출분포' }), 'rgb(241, 166, 49)');
    await expectOutline(page.getByRole('tab', { name: '깃발매출' }), 'rgb(231, 233, 234)');
    await expect(page.getByRole('tab', { name: '매출분포' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Cell i is filled with the colour of entry i and shows its count.
    const counts = salesCellCounts['202403'];
    expect(
      await polygons(page).evaluateAll((all) => all.map((p) => p.getAttribute('data-fill'))),
    ).toEqual(counts.map(cellColor));
    await expect(polygons(page).first()).toHaveAttribute('data-outline', '#00000029');
    await expect(captions(page)).toHaveCount(19);
    expect(
      await captions(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-caption'))),
    ).toEqual(counts.map(String));
    await expect(captions(page).first()).toHaveAttribute('data-width', '0');
    await expect(captions(page).first()).toHaveAttribute('data-height', '0');
    await expect(captions(page).first()).toHaveAttribute('data-anchor', '0.5,0.5');
    await expect(captions(page).first()).toHaveAttribute('data-caption-halo', '#FFFFFF');

    const store = page.locator('[data-kind="marker"][data-picture="storeMarker"]');
    await expect(store).toHaveAttribute('data-position', `${STORE.latitude},${STORE.longitude}`);
    await expect(store).toHaveAttribute('data-width', '34');
    await expect(store).toHaveAttribute('data-height', '42');
    await expect.poll(() => nearStore(page)).toBe(true);
    await expect(page.getByTestId('analysis.map.view')).toHaveAttribute('data-map-zoom', '12');

    const sheet = page.getByTestId('analysis.salesSheet');
    await expect(page.getByTestId('analysis.salesSheet.title')).toHaveText('3월(03.01~03.05) 매출');
    await expect(sheet.getByText('월매출')).toBeVisible();
    await expect(sheet.getByText('3,412,500원')).toBeVisible();
    await expect(sheet.getByText('※ 위치값이 없는 매출은 지도에 표시할 수 없어요.')).toBeVisible();
    await expectAccessible(page, 'sales map');
    await shot(page, 'sales-map');

    // In the current month the forward arrow asks nothing.
    const asked = (await cellAsks()).length;
    await page.getByRole('button', { name: '다음 달' }).click();
    await page.waitForTimeout(300);
    expect((await cellAsks()).length).toBe(asked);
    await expect(page.getByTestId('analysis.salesSheet.title')).toHaveText('3월(03.01~03.05) 매출');
    expect((await cellAsks()).map((entry) => entry.query)).toContainEqual({
      ceo_no: snackBarStore.ceo_no,
      ym: '202403',
    });
    expect(SALES_CELL_LEN_KM).toBe(0.5);
  });

  test('a step back blurs the map and draws nothing until the earlier month answers', async ({
    page,
  }) => {
    await openSalesMap(page);
    await sandbox.scenario({
      method: 'GET',
      path: '/anlys/cell',
      query: { ym: '202402' },
      delayMs: 1500,
    });

    await page.getByRole('button', { name: '이전 달' }).click();
    await expect(page.getByTestId('analysis.map.blur')).toBeVisible();
    await expect(polygons(page)).toHaveCount(0);
    await expect(page.getByTestId('analysis.salesSheet.placeholder')).toBeVisible();
    await shot(page, 'sales-map-loading');

    await expect(page.getByTestId('analysis.salesSheet.title')).toHaveText('2월(02.01~02.29) 매출');
    await expect(page.getByTestId('analysis.map.blur')).toHaveCount(0);
    await expect(polygons(page)).toHaveCount(19);
    expect(
      await polygons(page).evaluateAll((all) => all.map((p) => p.getAttribute('data-fill'))),
    ).toEqual(salesCellCounts['202402'].map(cellColor));
  });

  test('my store after a drag, a switch in place and one back to the home', async ({ page }) => {
    await openSalesMap(page);
    await expect.poll(() => nearStore(page)).toBe(true);

    const box = (await page.getByTestId('analysis.map.view').boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 120, start.y + 60, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => nearStore(page)).toBe(false);

    await page.getByRole('button', { name: '내 가게 위치로 이동' }).click();
    await expect.poll(() => nearStore(page)).toBe(true);

    await page.getByRole('tab', { name: '깃발매출' }).click();
    await expect(page.getByTestId('screen.header').getByText('깃발매출')).toBeVisible();
    await expect(page.getByTestId('analysis.salesMap')).toHaveCount(0);

    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
  });

  test('the tab "분석" leads to the flag map', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('main.tabBar.AppBoonsukTab').click();
    await page.getByRole('button', { name: '깃발매출 확인' }).click();
    await expect(page.getByTestId('screen.header').getByText('깃발매출')).toBeVisible();
    // The flag map's body comes with its own work; until then the screen holds its frame.
    await expect(page.getByTestId('analysis.mapScreen.body')).toBeEmpty();
  });
});
