import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import * as logger from '@/foundation/util/logger';
import { renderWithProviders } from '@/test/renderWithProviders';

import { popupButtons, type PopupRequest, QLPopup } from './QLPopup';
import { QLText } from './QLText';

describe('popupButtons', () => {
  it.each<[string, PopupRequest, { label: string; color: string }[]]>([
    ['message only', { message: '안내' }, [{ label: '확인', color: '#f9e747' }]],
    [
      'two buttons with defaults',
      { variant: 'two-button' },
      [
        { label: '확인', color: '#f9e747' },
        { label: '취소', color: '#f7f8fa' },
      ],
    ],
    [
      'two buttons with labels, no colours',
      { variant: 'two-button', buttonText: ['삭제', '취소'] },
      [
        { label: '삭제', color: '#f9e747' },
        { label: '취소', color: '#f7f8fa' },
      ],
    ],
    [
      'empty label and colour take defaults',
      { variant: 'two-button', buttonText: ['', '닫기'], buttonnColor: ['', '#000000'] },
      [
        { label: '확인', color: '#f9e747' },
        { label: '닫기', color: '#000000' },
      ],
    ],
    [
      '"default" is one button',
      { variant: 'default', buttonText: ['좋아요', '싫어요'] },
      [{ label: '좋아요', color: '#f9e747' }],
    ],
  ])('%s', (_name, request, expected) => {
    expect(popupButtons(request).map(({ label, color }) => ({ label, color }))).toEqual(expected);
  });
});

function Host({ initial }: { initial: PopupRequest }) {
  const [popup, setPopup] = useState<PopupRequest | null>(initial);
  return (
    <>
      <QLText testID="state">{popup ? 'held' : 'none'}</QLText>
      <QLPopup popup={popup} setPopup={setPopup} />
    </>
  );
}

describe('QLPopup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the left action and closes; the right button only closes', () => {
    const left = jest.fn();
    renderWithProviders(
      <Host initial={{ title: '제목', message: '본문', variant: 'two-button', onClick: [left] }} />,
      { withNavigation: false },
    );
    expect(screen.getByText('제목')).toBeTruthy();
    fireEvent.press(screen.getByText('확인'));
    expect(left).toHaveBeenCalledTimes(1);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('state')).toHaveTextContent('none');
  });

  it('right button without an action just closes', () => {
    const left = jest.fn();
    renderWithProviders(<Host initial={{ variant: 'two-button', onClick: [left] }} />, {
      withNavigation: false,
    });
    fireEvent.press(screen.getByText('취소'));
    act(() => jest.runOnlyPendingTimers());
    expect(left).not.toHaveBeenCalled();
    expect(screen.getByTestId('state')).toHaveTextContent('none');
  });

  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('closes even when its action %s, and nothing leaves the press', async (_case, action) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    renderWithProviders(<Host initial={{ message: '안내', onClick: [action] }} />, {
      withNavigation: false,
    });
    expect(() => fireEvent.press(screen.getByText('확인'))).not.toThrow();
    await act(async () => {
      await Promise.resolve();
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('state')).toHaveTextContent('none');
    expect(screen.queryByText('안내')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('keeps a popup that its action raises at once', () => {
    function Raiser() {
      const [popup, setPopup] = useState<PopupRequest | null>(() => ({
        message: '첫 번째',
        onClick: [(): void => setPopup({ message: '두 번째' })],
      }));
      return <QLPopup popup={popup} setPopup={setPopup} />;
    }
    renderWithProviders(<Raiser />, { withNavigation: false });
    fireEvent.press(screen.getByText('확인'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('두 번째')).toBeTruthy();
    expect(screen.queryByText('첫 번째')).toBeNull();
  });

  it('keeps a popup that its action raises after a reply that came before the closing timer', async () => {
    function Raiser() {
      const [popup, setPopup] = useState<PopupRequest | null>(() => ({
        message: '첫 번째',
        onClick: [
          async () => {
            await Promise.resolve();
            setPopup({ message: '두 번째' });
          },
        ],
      }));
      return <QLPopup popup={popup} setPopup={setPopup} />;
    }
    renderWithProviders(<Raiser />, { withNavigation: false });
    await act(async () => {
      fireEvent.press(screen.getByText('확인'));
      await Promise.resolve();
      await Promise.resolve();
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('두 번째')).toBeTruthy();
  });

  it('shows only the children when both children and a title are given', () => {
    renderWithProviders(<Host initial={{ title: '제목', children: <QLText>자식</QLText> }} />, {
      withNavigation: false,
    });
    expect(screen.getByText('자식')).toBeTruthy();
    expect(screen.queryByText('제목')).toBeNull();
  });
});
