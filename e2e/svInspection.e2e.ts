/*
 * Drives the SV점검 screens in a browser against the sandbox server, from the list through one
 * inspection's detail to its signature sheet. Each test enters through openInspections and then
 * openFebruary, and those that need a position call allowPosition before either. drawStroke can
 * work only once the signature sheet is open. What the app sent is read back from the sandbox's
 * request log, so a test that compares whole lists of requests depends on what that log held
 * before. Pictures are judged by their shares of dark and light pixels, not by comparing files.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { franchiseCafeStore } from '../sandbox/fixtures';
import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

/** By 선릉역, where the sandbox knows the address. */
const SEOUL = { latitude: 37.50449, longitude: 127.04897 };
/**
 * The three values serve twice: joined by "|" they end the card's test id, and spread into the
 * expected upload body they must carry exactly the field names the app sends.
 */
const FEBRUARY = { group_no: '1', eval_mng_key: 'EV202402', qsc_check_key: 'QC-240215-01' };
const CARD = `sv.list.card.${FEBRUARY.group_no}|${FEBRUARY.eval_mng_key}|${FEBRUARY.qsc_check_key}`;
const START = '내용을 확인했어요. (서명등록)';

/**
 * Fetches the log anew on each call, so it can be polled. The path is compared as a whole after
 * the /app/v1 prefix: '/b2b/qscanalysis/addr' does not match a longer path that starts the same
 * way.
 */
const requestsTo = async (path: string) =>
  (await sandbox.log()).filter((entry) => entry.path === `/app/v1${path}`);

async function allowPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SEOUL);
}

/** 김민준 on the home of 민준카페 선릉점, the headquarters notice closed, then the tile "SV점검". */
async function openInspections(page: Page) {
  // The session and store are seeded before the first navigation, so '/' opens on the store's home
  // and not on the login.
  await seedSignedInOwner(page, { selectedStore: franchiseCafeStore, pushTokenRegistered: true });
  await page.goto('/');
  await page.getByText('확인했어요').click();
  await page.getByTestId('home.fc.tile.sv').click();
  await expect(page.getByTestId('screen.header').getByText('SV점검')).toBeVisible();
}

/** From the list to February's detail, its signature sheet offered. */
async function openFebruary(page: Page) {
  // Needs the list on screen. The START text is offered just while the inspection is unsigned, so
  // this helper cannot reopen one that has been signed.
  await page.getByTestId(CARD).click();
  await expect(page.getByTestId('screen.header').getByText('상세 내용')).toBeVisible();
  await expect(page.getByText(START)).toBeVisible();
}

/** A zigzag across the canvas with the mouse. */
async function drawStroke(page: Page) {
  // boundingBox gives null for an element that is not visible, hence the check below. All points
  // are fractions of the box, which keeps the stroke inside the canvas at any screen size.
  const box = await page.locator('[data-testid="sv.sign.canvas"] canvas').boundingBox();
  if (!box) throw new Error('the canvas is not drawn');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3);
  await page.mouse.down();
  // Step 1 goes to 26% of the width and 60% of the height, step 2 to 32% and 30%, and so on to 80%
  // and 30% at step 10: odd steps are low, even steps high.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.06),
      box.y + box.height * (0.3 + (step % 2) * 0.3),
    );
  }
  await page.mouse.up();
}

/**
 * `dark` and `light` are shares from 0 to 1. They need not add up to 1, since middle greys count
 * in neither; `size` is width and height in pixels.
 */
type Shades = { dark: number; light: number; size: [number, number] };

/** The shares of dark and light pixels of a picture, worked out by the browser. */
function shadesOf(page: Page, address: string): Promise<Shades> {
  // This callback runs inside the page and cannot see this module's variables, so the address is
  // passed in as an argument and only plain data comes back.
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // Without waiting for the decoding, the natural size could still be 0 and nothing would be
    // drawn.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D context');
    context.drawImage(image, 0, 0);
    // The browser refuses this read once a picture from another origin has been drawn; the data:
    // addresses passed by the tests do not run into that.
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    let light = 0;
    // Four bytes make a pixel: red, green, blue and alpha. Alpha is ignored, so a fully
    // transparent pixel reads 0, 0, 0 and counts as dark. An average of 255 is light, 30 is dark,
    // and 120 is neither.
    for (let at = 0; at < data.length; at += 4) {
      const value = (data[at] + data[at + 1] + data[at + 2]) / 3;
      if (value < 80) dark += 1;
      if (value > 200) light += 1;
    }
    const pixels = data.length / 4;
    return { dark: dark / pixels, light: light / pixels, size: [canvas.width, canvas.height] };
  }, address) as Promise<Shades>;
}

test.describe('supervisor inspections', () => {
  test('the owner reads an inspection awaiting him and signs it where he is', async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    await openInspections(page);
    const card = page.getByTestId(CARD);
    await expect(card.getByText('미확인')).toBeVisible();
    await expect(card.getByTestId(`${CARD}.score.value`)).toHaveText('85.5(A)');
    await expectAccessible(page, 'SV점검 목록');
    await shot(page, 'sv-list');

    await openFebruary(page);
    await expectAccessible(page, 'SV점검 상세');
    await shot(page, 'sv-detail');

    // Cleared after the list and detail have loaded, so the checks below see just what opening the
    // sheet and signing send.
    await sandbox.clearLog();
    await page.getByText(START).click();
    await expect(page.getByText('화면에 서명해주세요.')).toBeVisible();
    await expect(page.getByText('점주님 서명해주세요.')).toBeVisible();
    // The address request goes out on its own after the sheet opens, so the log is polled.
    // Comparing with a list of one entry also fails if the address is asked twice.
    await expect
      .poll(async () => (await requestsTo('/b2b/qscanalysis/addr')).map((entry) => entry.body))
      .toEqual([{ coord_info: { lat: SEOUL.latitude, lon: SEOUL.longitude } }]);
    await expectAccessible(page, '서명');
    await shot(page, 'sv-dialog');

    await drawStroke(page);
    await expect(page.getByText('점주님 서명해주세요.')).toHaveCount(0);
    await shot(page, 'sv-dialog-drawn');
    await page.getByText('서명완료', { exact: true }).click();

    // The new drawing, stamped with the place and the time; its JPEG keeps the stroke visible.
    const drawing = page.locator('[data-testid="sv.sign.box.drawing"] img');
    const jpeg = await drawing.getAttribute('src');
    // A missing src fails here, so the `?? ''` below merely satisfies the type.
    expect(jpeg).toMatch(/^data:image\/jpeg;base64,/);
    const drawn = await shadesOf(page, jpeg ?? '');
    // Over half the picture must be light paper and over 0.1% dark ink: at 300 by 150 pixels, more
    // than 45 of 45,000. An empty sheet fails the second check, a blackened one the first.
    expect(drawn.light).toBeGreaterThan(0.5);
    expect(drawn.dark).toBeGreaterThan(0.001);

    // Waiting for the upload first matters: with an empty log, `sign` below would be undefined and
    // reading its body would throw.
    await expect.poll(async () => (await requestsTo('/b2b/qscanalysis/v2/sign')).length).toBe(1);
    const [sign] = await requestsTo('/b2b/qscanalysis/v2/sign');
    const body = sign.body as Record<string, unknown>;
    // The whole body is compared, so an additional field fails too. The picture travels as bare
    // base64, which is why the data: prefix is put in front before shadesOf loads it.
    expect(body).toEqual({
      ceo_no: franchiseCafeStore.ceo_no,
      ...FEBRUARY,
      coord_info: { lat: SEOUL.latitude, lon: SEOUL.longitude },
      sign_img: expect.stringMatching(/^iVBORw0KGgo[A-Za-z0-9+/]+={0,2}$/),
    });
    // The uploaded picture is the box: mostly white, the stroke dark on it.
    const uploaded = await shadesOf(page, `data:image/png;base64,${String(body.sign_img)}`);
    expect(uploaded.light).toBeGreaterThan(0.5);
    expect(uploaded.dark).toBeGreaterThan(0.001);

    await expect(page.getByText('재서명')).toBeVisible();
    await expect(page.getByTestId('sv.sign.box.status')).toContainText(
      '서울특별시 강남구 선릉로 428',
    );
    await expect(page.getByText(START)).toHaveCount(0);
    await shot(page, 'sv-signed');

    // Back on the list, read again, the card has lost its badge.
    await page.getByTestId('screen.header.close').click();
    // The card must be there before its badge is counted: a count of 0 would also hold while the
    // list is still missing.
    await expect(card).toBeVisible();
    await expect(card.getByText('미확인')).toHaveCount(0);
  });

  test('without the position, no address is asked and the upload carries 0 and 0', async ({
    page,
  }) => {
    // allowPosition is left out on purpose of this case: the sheet has to cope without
    // coordinates.
    await openInspections(page);
    await openFebruary(page);
    await sandbox.clearLog();
    await page.getByText(START).click();
    await drawStroke(page);
    await page.getByText('서명완료', { exact: true }).click();
    // Once "재서명" shows, signing is over, so the log can be read without polling and an empty
    // address list is not just an early look.
    await expect(page.getByText('재서명')).toBeVisible();

    const [sign] = await requestsTo('/b2b/qscanalysis/v2/sign');
    expect((sign.body as { coord_info: unknown }).coord_info).toEqual({ lat: 0, lon: 0 });
    expect(await requestsTo('/b2b/qscanalysis/addr')).toEqual([]);
    // Neither a found nor a stored address: the time alone.
    await expect(page.getByTestId('sv.sign.box.status')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await shot(page, 'sv-signed-without-position');
  });

  test('"취소" leaves the sheet and sends nothing; "다시쓰기" brings the placeholder back', async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    await openInspections(page);
    await openFebruary(page);
    await page.getByText(START).click();
    await drawStroke(page);
    await page.getByLabel('다시쓰기').click();
    await expect(page.getByText('점주님 서명해주세요.')).toBeVisible();
    // Drawn again so that "취소" is pressed on a sheet holding a stroke, the case where something
    // could be sent.
    await drawStroke(page);
    await page.getByText('취소', { exact: true }).click();
    await expect(page.getByText('화면에 서명해주세요.')).toHaveCount(0);
    await expect(page.getByText(START)).toBeVisible();
    // The log is not cleared in this test, so it must hold no signature upload when the test
    // starts.
    expect(await requestsTo('/b2b/qscanalysis/v2/sign')).toEqual([]);

    // Leaving the detail takes its sheet along.
    await page.getByTestId('screen.header.close').click();
    await expect(page.getByTestId(CARD)).toBeVisible();
    await expect(page.getByText(START)).toHaveCount(0);
  });

  test('an address the server cannot find is told over the dialog, which stays usable', async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    // Set before the sheet opens, because opening it is what asks for the address.
    await sandbox.scenario({
      method: 'POST',
      path: '/b2b/qscanalysis/addr',
      reply: {
        status: 400,
        body: {
          status: false,
          code: '400',
          message: '현재 위치의 주소를 찾을 수 없어요.',
          details: 'ADDRESS_NOT_FOUND',
        },
      },
    });
    await openInspections(page);
    await openFebruary(page);
    await page.getByText(START).click();
    await expect(page.getByText('현재 위치의 주소를 찾을 수 없어요.')).toBeVisible();
    await shot(page, 'sv-address-failed');
    await page.getByText('확인', { exact: true }).click();
    await expect(page.getByText('현재 위치의 주소를 찾을 수 없어요.')).toHaveCount(0);
    await drawStroke(page);
    await page.getByText('서명완료', { exact: true }).click();
    // Reaching "재서명" shows that a failed address lookup does not keep the owner from signing.
    await expect(page.getByText('재서명')).toBeVisible();
  });
});

test.describe('the inspection detail’s figures', () => {
  test('the summary, the trend and each category’s chart and tables, with the re-inspection filter', async ({
    page,
  }) => {
    await openInspections(page);
    await openFebruary(page);

    const summary = page.getByTestId('sv.summary');
    await expect(summary.getByText('평가요약')).toBeVisible();
    await expect(page.getByTestId('sv.summary.total')).toHaveText('85.5점(A)');
    // Looked up inside the summary, since "배점" and "점수" also stand in the category legends and a
    // page-wide lookup would match several elements.
    for (const title of ['대분류', '배점', '점수', '환산']) {
      await expect(summary.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('sv.summary.gradeNote')).toHaveText(
      '※ 등급안내 : A 85점 이상, B 70점 이상, C 70점 미만',
    );
    const radar = page.getByTestId('sv.summary.radar');
    // The two long names are expected cut after seven characters, spaces counted, with "..."
    // added; the shorter ones stay whole.
    for (const label of ['제품 품질 관...', '서비스응대', '청결위생', '시설', '매장 외관 관...']) {
      await expect(radar.getByText(label, { exact: true })).toBeVisible();
    }
    await expectAccessible(page, 'SV점검 요약');
    await shot(page, 'sv-summary');

    const trend = page.getByTestId('sv.trend');
    await trend.scrollIntoViewIfNeeded();
    await expect(trend.getByText('매출 및 평가점수 추이')).toBeVisible();
    // `exact` is needed below: "1월" is also part of "11월", and "2월" part of "12월".
    const months = [
      '3월',
      '4월',
      '5월',
      '6월',
      '7월',
      '8월',
      '9월',
      '10월',
      '11월',
      '12월',
      '1월',
      '2월',
    ];
    for (const month of months) {
      await expect(trend.getByText(month, { exact: true })).toBeVisible();
    }
    const trendLegend = page.getByTestId('sv.trend.legend');
    await expect(trendLegend.getByText('평가')).toBeVisible();
    await expect(trendLegend.getByText('매출')).toBeVisible();
    await shot(page, 'sv-trend');

    for (const category of [0, 1, 2, 3]) {
      const legend = page.getByTestId(`sv.category.${category}.chart.legend`);
      await expect(legend.getByText('점수')).toBeVisible();
      await expect(legend.getByText('배점')).toBeVisible();
    }

    // 음료 제조 기준: one question met, one did not apply, one lost points.
    const drinks = page.getByTestId('sv.category.0.group.1');
    const storage = page.getByTestId('sv.category.0.group.0');
    // Counts elements whose test id contains ".row." anywhere, so a nested element with such an id
    // would count as a row too.
    const rows = (table: typeof drinks) => table.locator('[data-testid*=".row."]');
    await drinks.scrollIntoViewIfNeeded();
    await expect(rows(drinks)).toHaveCount(3);
    // The filter leaves the one question that lost points. It belongs to this table alone, so the
    // storage table is checked to have its two rows afterwards.
    await page.getByTestId('sv.category.0.group.1.recheck.mark').click();
    await expect(rows(drinks)).toHaveCount(1);
    await expect(drinks.getByText('5. 제조 후 3분 이내에 제공합니까?')).toBeVisible();
    await expect(drinks.getByText(/시즌 메뉴 레시피/)).toHaveCount(0);
    await expect(rows(storage)).toHaveCount(2);
    await expectAccessible(page, 'SV점검 항목별');
    await shot(page, 'sv-category');

    await page.getByTestId('sv.category.2').scrollIntoViewIfNeeded();
    await shot(page, 'sv-category-2');
  });
});
