import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as logger from '@/foundation/util/logger';
import { setNetworkConnected } from '@/test/networkState';
import { renderWithProviders } from '@/test/renderWithProviders';

import { QLText } from './QLText';
import { ScreenLayout } from './ScreenLayout';
import { ScreenWrapper } from './ScreenWrapper';

/** Content that fails while `failing.now` is set, counting its mounts. */
const failing = { now: true, mounts: 0 };
function FragileContent() {
  if (failing.now) throw new Error('a row without fields');
  return <QLText testID="content">내용</QLText>;
}
function Counted({ children }: { children: ReactNode }) {
  failing.mounts += 1;
  return children;
}

beforeEach(() => {
  failing.now = true;
  failing.mounts = 0;
  setNetworkConnected(true);
  // React reports a caught render failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe.each<[string, (content: ReactNode) => ReactNode, string]>([
  [
    'ScreenLayout',
    (content) => (
      <ScreenLayout title="상세" leftBtn>
        {content}
      </ScreenLayout>
    ),
    'screen.header.back',
  ],
  ['ScreenWrapper', (content) => <ScreenWrapper>{content}</ScreenWrapper>, 'screen.wrapper'],
  [
    'ScreenWrapper with scrolling',
    (content) => <ScreenWrapper withScrollView>{content}</ScreenWrapper>,
    'screen.wrapper',
  ],
])('%s', (_name, frame, frameKept) => {
  it('shows the recovery view in place of content that fails, logs it, and draws afresh on "다시 시도"', () => {
    const logged = jest.spyOn(logger, 'error');
    renderWithProviders(
      <>
        {frame(
          <Counted>
            <FragileContent />
          </Counted>,
        )}
      </>,
    );

    expect(screen.getByTestId('screen.error')).toHaveTextContent(/화면을 불러오지 못했어요/);
    expect(screen.queryByTestId('content')).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('[ScreenErrorBoundary'),
      expect.objectContaining({ message: 'a row without fields' }),
      expect.anything(),
    );
    // The frame itself (the header with its back arrow) stays.
    expect(screen.getByTestId(frameKept)).toBeTruthy();

    failing.now = false;
    const mountsBefore = failing.mounts;
    fireEvent.press(screen.getByText('다시 시도'));

    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.queryByTestId('screen.error')).toBeNull();
    expect(failing.mounts).toBeGreaterThan(mountsBefore);
  });
});
