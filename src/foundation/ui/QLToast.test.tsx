import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { QLText } from './QLText';
import { QLToast, type ToastRequest } from './QLToast';

let raise: (request: ToastRequest | null) => void = () => {};

function Host() {
  const [toast, setToast] = useState<ToastRequest | null>(null);
  raise = setToast;
  return (
    <>
      <QLText testID="state">{toast ? 'shown' : 'none'}</QLText>
      <QLToast toast={toast} setToast={setToast} />
    </>
  );
}

describe('QLToast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renderWithProviders(<Host />, { withNavigation: false });
  });
  afterEach(() => jest.useRealTimers());

  it('closes 2500 ms after it was raised and runs onClose once', () => {
    const onClose = jest.fn();
    act(() => raise({ message: '저장했어요', onClose }));
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByText('저장했어요')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('state')).toHaveTextContent('none');
  });

  it('a replacement shows a full 2500 ms and the replaced onClose never runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => raise({ message: '첫번째', onClose: first }));
    act(() => jest.advanceTimersByTime(1000));
    act(() => raise({ message: '두번째', onClose: second }));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('두번째')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('a tap during the fade-in closes at once, onClose once', () => {
    const onClose = jest.fn();
    act(() => raise({ message: '탭', onClose }));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('toast'));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('state')).toHaveTextContent('none');
  });

  it.each<[string, ToastRequest, Record<string, number>]>([
    ['top', { message: 't', position: 'top' }, { top: 40 }],
    ['bottom', { message: 'b', position: 'bottom' }, { bottom: 45 }],
    ['none', { message: 'n' }, { bottom: 45 }],
    ['style bottom wins', { message: 's', style: { bottom: 123 } }, { bottom: 123 }],
  ])('placement: %s', (_name, request, expected) => {
    act(() => raise(request));
    const container = screen.getByTestId('toast.container');
    const style = StyleSheet.flatten(container.props.style);
    expect(style).toMatchObject(expected);
  });
});
