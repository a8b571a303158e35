import { expect, goBack, openRoute, seedSignedInOwner, shot, test } from './support';

test('a feature stack whose code cannot be loaded offers a retry, and opens once it can', async ({
  page,
}) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();

  // Every chunk asked for from now on fails, as without a connection.
  let failing = true;
  await page.route('**/_expo/static/js/web/*.js', (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await openRoute(page, 'AppAlarmStack');
  await expect(page.getByTestId('lazy.navigator.failed')).toBeVisible();
  await expect(page.getByText('화면을 불러오지 못했어요.', { exact: false })).toBeVisible();
  await shot(page, 'lazy-stack-failed');

  // "닫기" leaves it for the home…
  await page.getByRole('button', { name: '닫기' }).click();
  await expect(page.getByTestId('home.screen')).toBeVisible();

  // …and once the connection is back, "다시 시도" brings the stack's first screen.
  await openRoute(page, 'AppAlarmStack');
  await expect(page.getByTestId('lazy.navigator.failed')).toBeVisible();
  failing = false;
  await page.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByTestId('screen.header').getByText('알림', { exact: true })).toBeVisible();
  await goBack(page);
  await expect(page.getByTestId('home.screen')).toBeVisible();
});
