/*
 * Renders the entry card inside KitProvider and checks which view receives what. The caller's
 * testID and style land on the outer box, while the background colour shows on the inner press
 * area, whose id adds ".press".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { KitProvider } from '@/foundation/ui';

import { ImageCard } from './ImageCard';

const Icon = () => <View testID="icon" />;

describe('ImageCard', () => {
  it('runs its action on a press and hands other properties to its box', () => {
    const onPress = jest.fn();
    render(
      <KitProvider>
        <ImageCard
          Svg={Icon}
          title="깃발매출을 지도에서 확인하세요."
          backgroundColor="#97e5dd"
          onPress={onPress}
          testID="home.flagMap"
          style={{ marginTop: 3 }}
        />
      </KitProvider>,
    );

    // The card is found by role and name, so this also checks that the title serves as the
    // accessibility label.
    fireEvent.press(screen.getByRole('button', { name: '깃발매출을 지도에서 확인하세요.' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(screen.getByTestId('home.flagMap')).toHaveStyle({ marginTop: 3 });
    expect(screen.getByTestId('home.flagMap.press')).toHaveStyle({ backgroundColor: '#97e5dd' });
  });

  it('without an action is white and takes a press without effect', () => {
    render(
      <KitProvider>
        <ImageCard Svg={Icon} title="배달매출 연결하기" testID="home.delivery" />
      </KitProvider>,
    );

    // With no onPress the card passes a do-nothing function, so this press has only to finish
    // without throwing.
    fireEvent.press(screen.getByRole('button', { name: '배달매출 연결하기' }));

    expect(screen.getByTestId('home.delivery.press')).toHaveStyle({ backgroundColor: '#FFF' });
  });
});
