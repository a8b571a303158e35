/*
 * Tests the picker that adds up ticked sales rows, and the helper that turns an amount text into a
 * number. The screen is rendered inside a real stack because it reads the day from its route. Rows
 * are addressed by group and row position, such as "1.0", and the sum band is compared as one
 * joined text after each press.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import type { MaechulStackParamList } from '@/main/navigation/types';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MaechulOrderStoreScreen } from './MaechulOrderStoreScreen';
import { amountOf } from './orderStorePicker';

/**
 * Typed with the app's own route list, so the screen name and its parameters are checked by the
 * compiler.
 */
const Stack = createNativeStackNavigator<MaechulStackParamList>();

/**
 * initialParams takes the place of the navigation that would pass the day along.
 */
function renderPicker() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="AppMaechulOrderStoreScreen"
        component={MaechulOrderStoreScreen}
        initialParams={{ selectedDay: '2024년 3월 5일(화)' }}
      />
    </Stack.Navigator>,
  );
}

/** The sum band reads "합계 (n개 항목)", the amount and the count. */
const expectSum = (items: number, amount: string, count: string) =>
  expect(screen.getByTestId('maechul.orderStore.sum')).toHaveTextContent(
    `합계 (${items}개 항목)${amount}${count}`,
  );
const tick = (key: string) => fireEvent.press(screen.getByTestId(`maechul.orderStore.row.${key}`));

describe('the order-and-store picker', () => {
  it('shows the day and opens on "주문별" with nothing ticked', () => {
    renderPicker();
    expect(screen.getByTestId('maechul.orderStore.day')).toHaveTextContent('2024년 3월 5일(화)');
    expect(screen.getByTestId('maechul.orderStore.tab.order')).toBeSelected();
    expect(screen.getByText('배민포장주문')).toBeTruthy();
    expectSum(0, '0원', '0건');
  });

  it('sums two ticked rows and takes an unticked one away again', () => {
    renderPicker();
    tick('0.0'); // 배민1 152,000원 12건
    tick('1.0'); // 요기요 배달 64,000원 5건
    // 152,000 + 64,000 = 216,000 and 12 + 5 = 17, over rows of two different groups.
    expectSum(2, '216,000원', '17건');
    expect(screen.getByTestId('maechul.orderStore.row.0.0')).toBeChecked();

    tick('1.0');
    expectSum(1, '152,000원', '12건');
    tick('0.0');
    expectSum(0, '0원', '0건');
  });

  it('clears every tick and both sums when a tab is chosen', () => {
    renderPicker();
    tick('0.1');
    fireEvent.press(screen.getByTestId('maechul.orderStore.tab.store'));
    expectSum(0, '0원', '0건');
    // Row keys have the same form on both tabs, so this tick must count against the store list,
    // not the order list.
    tick('2.0'); // 쿠팡이츠, 민준분식 역삼점 455,000원 33건
    expectSum(1, '455,000원', '33건');

    fireEvent.press(screen.getByTestId('maechul.orderStore.tab.order'));
    expectSum(0, '0원', '0건');
    // Coming back must not bring the first tick back, so choosing a tab clears both tabs and not
    // just the one being left.
    expect(screen.getByTestId('maechul.orderStore.row.0.1')).not.toBeChecked();
  });

  it('draws a line under every row of a group but its last', () => {
    renderPicker();
    // Searches the style as JSON text, so it finds the border wherever it sits in a nested style
    // array.
    const lined = (key: string) =>
      JSON.stringify(screen.getByTestId(`maechul.orderStore.row.${key}`).props.style).includes(
        'borderBottomWidth',
      );
    // Row 0.4 is the last of its group and 1.0 is the only row of the next, so neither has a line.
    expect([lined('0.0'), lined('0.3'), lined('0.4'), lined('1.0')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('an amount text', () => {
  // Commas are skipped and reading ends at the first other character, so "12,5a00원" gives 125. A
  // text without digits gives 0 and not NaN, which would spoil a whole sum.
  it.each([
    ['152,000원', 152000],
    ['1,204,000원', 1204000],
    ['0원', 0],
    ['원', 0],
    ['12,5a00원', 125],
  ])('%p is %p', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });
});
