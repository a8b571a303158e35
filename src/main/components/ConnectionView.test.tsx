/*
 * Renders ConnectionView with and without a working pill and checks what reaches the screen. The
 * first case covers the full empty state, and the table covers the rule that a label and a handler
 * are needed together, since either one alone leaves only text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ConnectionView } from './ConnectionView';

describe('ConnectionView', () => {
  it('draws both lines in light grey and a pill that calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ConnectionView
        text="연결된 배달앱이 없어요."
        subText="배달앱을 연결하시고 입금액을 확인해보세요."
        buttonTitle="배달앱 연결하기"
        onPress={onPress}
      />,
    );
    for (const line of ['연결된 배달앱이 없어요.', '배달앱을 연결하시고 입금액을 확인해보세요.']) {
      expect(StyleSheet.flatten(screen.getByText(line).props.style)).toMatchObject({
        color: '#b0b8bb',
        textAlign: 'center',
      });
    }
    fireEvent.press(screen.getByRole('button', { name: '배달앱 연결하기' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a title without onPress', { buttonTitle: '배달앱 연결하기' }],
    ['onPress without a title', { onPress: () => {} }],
  ])('has no button with %s', (_case, props) => {
    renderWithProviders(<ConnectionView text="신용카드 입금이 없어요." {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The text is checked too, so a component that drew nothing could not pass.
    expect(screen.getByText('신용카드 입금이 없어요.')).toBeTruthy();
  });
});
