import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { QLSwitch } from './QLSwitch';
import { styleOf } from './testing/styleOf';

const YELLOW = 'rgba(249, 231, 71, 1)';
const GREY = 'rgba(184, 188, 194, 1)';

function knobOffset() {
  const transform = styleOf(screen.getByTestId('switch.knob')).transform as
    { translateX: number }[] | undefined;
  return transform?.[0]?.translateX;
}

function Toggle({ initial, onPress }: { initial: boolean; onPress?: () => void }) {
  const [value, setValue] = useState(initial);
  return (
    <QLSwitch testID="switch" value={value} setValue={setValue} onPress={onPress}>
      미답변보기
    </QLSwitch>
  );
}

describe('QLSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('as a plain toggle, flips the caller state and slides over 150 ms', () => {
    const onPress = jest.fn();
    renderWithProviders(<Toggle initial={false} onPress={onPress} />, { withNavigation: false });
    expect(styleOf(screen.getByTestId('switch.track')).backgroundColor).toBe(GREY);

    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    expect(styleOf(screen.getByTestId('switch.track')).backgroundColor).toBe(YELLOW);
    expect(knobOffset()).toBe(20);

    fireEvent.press(screen.getByRole('switch'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(knobOffset()).toBe(0);
  });

  it('a switch that is on at first slides into place from the off side', () => {
    renderWithProviders(<Toggle initial />, { withNavigation: false });
    expect(knobOffset()).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(knobOffset()).toBe(20);
  });

  it('as a display: a setValue that does nothing leaves it, while onPress runs each time', () => {
    const setValue = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(<QLSwitch value setValue={setValue} onPress={onPress} />, {
      withNavigation: false,
    });
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByRole('switch'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('switch')).toBeChecked();
    // What setValue is handed turns a value into its opposite.
    const flip = setValue.mock.calls[0][0] as (previous: boolean) => boolean;
    expect([flip(true), flip(false)]).toEqual([false, true]);
  });

  it('setValue runs before onPress', () => {
    const order: string[] = [];
    renderWithProviders(
      <QLSwitch
        value={false}
        setValue={() => order.push('setValue')}
        onPress={() => order.push('onPress')}
      />,
      { withNavigation: false },
    );
    fireEvent.press(screen.getByRole('switch'));
    expect(order).toEqual(['setValue', 'onPress']);
  });
});
