/*
 * Walks the ranking map from the analysis tab: pins, circles and bottom sheet, stepping through
 * the weeks, the detail of a pin, and the two cases where the map cannot be used normally.
 * `openRankingMap` fixes the browser's clock at `NOW` before loading, and the expected week
 * numbers and dates follow from that day. The map's markers and circles are found as elements
 * whose data attributes hold what was drawn. `rankAsks` reads the sandbox log to show which weeks
 * were really requested.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

/**
 * A Wednesday in week 10 of 2024, so the map opens on week 9, the last full week. The offset pins
 * the instant whatever time zone the test machine is in.
 */
const NOW = new Date('2024-03-06T10:00:00+09:00');
/**
 * The backspace control character. The expected captions begin with a run of these, seven before a
 * rank and nine before "순위밖".
 */
const B = String.fromCharCode(8);

const rankAsks = async () =>
  (await sandbox.log()).filter((entry) => entry.path.endsWith('/anlys/rank-new'));

/**
 * `position` is the zero-based place in the list of areas, not the rank: pin 0 is the area ranked
 * 3rd.
 */
const pin = (page: Page, position: number) =>
  page.locator(`[data-kind="marker"][data-key="rank.${position}"]`);
const circle = (page: Page, position: number) =>
  page.locator(`[data-kind="circle"][data-key="rankCircle.${position}"]`);
const sheet = (page: Page) => page.getByTestId('analysis.rankingSheet');
const week = (page: Page) => page.getByTestId('analysis.rankingSheet.week');

/** From the home of 민준분식 역삼점, at the fixtures' day (a Wednesday), through the tab "분석". */
async function openRankingMap(page: Page) {
  await seedSignedInOwner(page);
  // Has to come before `goto`, since the app works out the current week from the browser's date.
  await page.clock.install({ time: NOW });
  await page.goto('/');
  // Waits for the lock on the tab bar to go before a tab is tapped.
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
  await page.getByTestId('main.tabBar.AppBoonsukTab').click();
  await page.getByRole('button', { name: '맛집랭킹 순위' }).click();
  await expect(page.getByTestId('screen.header').getByText('맛집랭킹')).toBeVisible();
}

test.describe('the ranking map', () => {
  test('last week’s pins and summary', async ({ page }) => {
    await openRankingMap(page);
    await expect(week(page)).toHaveText('2024년 9주');
    // Comparing the whole list also proves that opening the map made a single request. The week is
    // not padded: week 9 of 2024 is sent as `20249`.
    expect((await rankAsks()).map((entry) => entry.query)).toEqual([
      { ceo_no: '2208112341', source_clss_cd: '01', year_week: '20249' },
    ]);

    // One row per pin, in list order: picture, caption, caption colour, circle fill. The fills are
    // compared as attribute text, so even the spacing inside `rgba(...)` has to match.
    const expected = [
      ['rankingMarker', `${B.repeat(7)}3위`, '#f1a631', 'rgba(241, 166, 49, 0.2)'],
      ['outRankingMarker', `${B.repeat(9)}순위밖`, '#a9b2b6', 'rgba(169,178,182, 0.2)'],
      ['rankingMarker', `${B.repeat(7)}12위`, '#f1a631', 'rgba(241, 166, 49, 0.2)'],
    ];
    for (const [i, [picture, caption, colour, fill]] of expected.entries()) {
      await expect(pin(page, i)).toHaveAttribute('data-picture', picture);
      await expect(pin(page, i)).toHaveAttribute('data-width', '60');
      await expect(pin(page, i)).toHaveAttribute('data-height', '32');
      // Read raw and compared with `toBe`, so the number of control characters counts. The checks
      // above have already waited for this pin, so a single read is enough.
      expect(await pin(page, i).getAttribute('data-caption')).toBe(caption);
      await expect(pin(page, i)).toHaveAttribute('data-caption-color', colour);
      await expect(pin(page, i)).toHaveAttribute('data-caption-halo', '#ffffff');
      await expect(circle(page, i)).toHaveAttribute('data-fill', fill);
      await expect(circle(page, i)).toHaveAttribute('data-radius', '1000');
    }
    await expect(page.locator('[data-kind="marker"][data-picture="storeMarker"]')).toHaveCount(1);
    await expect(page.getByTestId('analysis.rankingSheet.summary')).toHaveText(
      /역삼1동 외 1개 지역\s*순위권 진입$/,
    );
    await expect(sheet(page).getByText('[배달의민족]')).toBeVisible();
    await expectAccessible(page, 'ranking map');
    await shot(page, 'ranking-map');
  });

  test('weeks step back to eight weeks ago and on to this week', async ({ page }) => {
    await openRankingMap(page);
    await expect(week(page)).toHaveText('2024년 9주');
    const prev = page.getByRole('button', { name: '이전 주' });
    const next = page.getByRole('button', { name: '다음 주' });

    // Seven steps back, from week 9 to week 2, which is eight weeks before the current week 10.
    // Waiting for the label after each tap keeps the taps and the weeks in step.
    for (let w = 8; w >= 2; w -= 1) {
      await prev.click();
      await expect(week(page)).toHaveText(`2024년 ${w}주`);
      // The fixtures hold two special weeks on the way: in week 5 no area is ranked, and week 4
      // has no data at all.
      if (w === 5) {
        await expect(
          page.getByTestId('analysis.rankingSheet.header').getByText('순위권에 들지 못했어요.'),
        ).toBeVisible();
        await shot(page, 'ranking-map-all-out');
      }
      if (w === 4) {
        await expect(
          sheet(page).getByText('※ 맛집랭킹 정보를 수집 중입니다. 최대 1주일 소요됩니다.'),
        ).toBeVisible();
        await expect(page.getByTestId('analysis.rankingSheet.noData')).toHaveText(
          '2024.01.21 ~ 2024.01.27 내역이 없습니다.',
        );
        // The trailing dot in `rank.` limits the match to ranking pins, so the store's own marker
        // may stay on the map.
        await expect(page.locator('[data-kind="marker"][data-key^="rank."]')).toHaveCount(0);
      }
    }
    await expect(prev).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the disabled button to become enabled; `force` taps it anyway.
    // The pause then gives a wrong step time to show before the week is checked again.
    await prev.click({ force: true });
    await page.waitForTimeout(300);
    await expect(week(page)).toHaveText('2024년 2주');

    // Marks where the log stands now, so that the requests made on the way forward can be cut out
    // below.
    const asked = (await rankAsks()).length;
    for (let w = 3; w <= 10; w += 1) {
      await next.click();
      await expect(week(page)).toHaveText(`2024년 ${w}주`);
    }
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // Only this week was new: the others stood at once from the cache while they were asked again.
    const codes = (await rankAsks()).slice(asked).map((entry) => entry.query.year_week);
    expect(codes.filter((code) => code === '202410')).toHaveLength(1);
  });

  test('a ranked pin opens its detail, an out-of-ranking pin the middle', async ({ page }) => {
    await openRankingMap(page);
    await expect(pin(page, 0)).toHaveAttribute('data-picture', 'rankingMarker');

    await page.getByRole('button', { name: 'A 지역 3위' }).click();
    await expect(pin(page, 0)).toHaveAttribute('data-picture', 'selectedRankingMarker');
    const title = page.getByTestId('analysis.rankingSheet.detailTitle');
    await expect(title).toContainText('축하합니다! 해당 지역 3위입니다.');
    await expect(page.getByTestId('analysis.rankingSheet.ownRow')).toHaveCSS(
      'background-color',
      'rgb(254, 246, 234)',
    );
    await expect(sheet(page).getByText('최근 3주 순위표')).toBeVisible();
    // Attached is enough here, as the graph may lie below the visible part of the sheet; it is
    // scrolled into view before the screenshot.
    await expect(sheet(page).getByText('내 가게 랭킹 그래프')).toBeAttached();
    const labels = page.getByTestId('analysis.rankingSheet.graph').getByText(/^\d+주$/);
    // The labels cross the turn of the year: week 52 is followed by week 1. An array makes
    // `toHaveText` check the number of labels and their order too.
    await expect(labels).toHaveText(['51주', '52주', '1주', '2주', '3주']);
    await page.getByTestId('analysis.rankingSheet.graph').scrollIntoViewIfNeeded();
    await shot(page, 'ranking-map-detail');

    await page.getByRole('button', { name: '지역 목록으로' }).click();
    await page.getByRole('button', { name: 'B 지역 순위밖' }).first().click();
    await expect(
      page.getByTestId('analysis.rankingSheet.detailTitle').getByText('순위권에 들지 못했어요.'),
    ).toBeVisible();
    await expect(
      sheet(page).getByText('※ 순위 목록을 확인하시려면 여기를 끌어올리세요.'),
    ).toBeVisible();
    await shot(page, 'ranking-map-out');
  });

  test('an account not connected gets the dialog and its pins take no taps', async ({ page }) => {
    await sandbox.flags({ connectionProfile: 'none' });
    await openRankingMap(page);
    await expect(page.getByTestId('analysis.connectDialog')).toBeVisible();
    await page.getByRole('button', { name: '닫기' }).click();
    await expect(sheet(page).getByText('※ 배달의민족 연결 후 이용 가능합니다.')).toBeVisible();
    await page.getByRole('button', { name: 'A 지역 3위' }).click();
    // The checks below expect no change and would pass at once, so a wrongly accepted tap first
    // gets time to take effect.
    await page.waitForTimeout(300);
    await expect(pin(page, 0)).toHaveAttribute('data-picture', 'rankingMarker');
    await expect(page.getByTestId('analysis.rankingSheet.detailTitle')).toHaveCount(0);
  });

  test('a read failing on every try leaves for the analysis tab with a notice', async ({
    page,
  }) => {
    // `times: 10` keeps the failure in place through the app's own retries; a single failing reply
    // could be followed by a good one.
    await sandbox.scenario({
      method: 'GET',
      path: '/anlys/rank-new',
      reply: { status: 500, body: { status: false, code: '500', message: '', details: 'ERROR' } },
      times: 10,
    });
    // The app may leave the map before the helper has seen its header, which would make the helper
    // throw. The outcome is judged by the notice and the tab below instead.
    await openRankingMap(page).catch(() => undefined);
    // The notice comes after the last retry, hence the long timeout.
    await expect(page.getByText('현재 맛집랭킹 서비스를 이용할 수 없습니다.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByRole('button', { name: '맛집랭킹 순위' })).toBeVisible();
  });
});
