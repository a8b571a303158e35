import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { EmptyHeader } from './EmptyHeader';
import { QLText } from './QLText';
import { styleOf } from './testing/styleOf';

function background() {
  return styleOf(screen.getByTestId('empty.header')).backgroundColor;
}

describe('EmptyHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('drawn first with a colour, fades from white to it over 200 ms', () => {
    renderWithProviders(<EmptyHeader backgroundColor="#000000" />, { withNavigation: false });
    expect(background()).toBe('rgba(255, 255, 255, 1)');
    act(() => jest.advanceTimersByTime(100));
    expect(background()).not.toBe('rgba(255, 255, 255, 1)');
    expect(background()).not.toBe('rgba(0, 0, 0, 1)');
    act(() => jest.advanceTimersByTime(120));
    expect(background()).toBe('rgba(0, 0, 0, 1)');
  });

  it('a later change fades from the shown colour; no colour goes back to white', () => {
    const { rerender } = renderWithProviders(<EmptyHeader backgroundColor="#000000" />, {
      withNavigation: false,
    });
    act(() => jest.advanceTimersByTime(300));
    rerender(<EmptyHeader />);
    expect(background()).toBe('rgba(0, 0, 0, 1)');
    act(() => jest.advanceTimersByTime(300));
    expect(background()).toBe('rgba(255, 255, 255, 1)');
  });

  it('with reduced motion it takes the colour at once', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    renderWithProviders(<EmptyHeader backgroundColor="#000000" />, { withNavigation: false });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(background()).toBe('rgba(0, 0, 0, 1)');
  });

  it('spreads its children over a 50-high row', () => {
    renderWithProviders(
      <EmptyHeader>
        <QLText>왼쪽</QLText>
        <QLText>오른쪽</QLText>
      </EmptyHeader>,
      { withNavigation: false },
    );
    expect(styleOf(screen.getByTestId('empty.header'))).toMatchObject({
      height: 50,
      justifyContent: 'space-between',
      alignItems: 'center',
    });
  });
});
