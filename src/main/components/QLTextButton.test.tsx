import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders as render } from '@/test/renderWithProviders';

import { QLTextButton } from './QLTextButton';

describe('QLTextButton', () => {
  it('draws its label in "16r" and the text-button grey unless told otherwise', () => {
    render(<QLTextButton>변경</QLTextButton>);
    expect(StyleSheet.flatten(screen.getByText('변경').props.style)).toMatchObject({
      fontSize: 16,
      fontFamily: 'NotoSansKR-Regular',
      color: '#4e5867',
    });
  });

  it("takes the label variant and merges the caller's style after its own centring", () => {
    render(
      <QLTextButton textVariant="14r" style={{ alignItems: 'flex-end' }}>
        변경
      </QLTextButton>,
    );
    expect(StyleSheet.flatten(screen.getByText('변경').props.style).fontSize).toBe(14);
    expect(StyleSheet.flatten(screen.getByTestId('button-container').props.style)).toMatchObject({
      alignItems: 'flex-end',
      justifyContent: 'center',
    });
  });

  it('answers a press, and none while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<QLTextButton onPress={onPress}>변경</QLTextButton>);
    fireEvent.press(screen.getByRole('button', { name: '변경' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <QLTextButton onPress={onPress} disabled>
        변경
      </QLTextButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: '변경' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
