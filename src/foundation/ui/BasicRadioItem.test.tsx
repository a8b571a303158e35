import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { BasicRadioItem } from './BasicRadioItem';
import { styleOf } from './testing/styleOf';

const BRANDS = ['민준분식', '민준카페', '민준치킨'];

/** Several ticks at once, as the brand choice uses the rows. */
function BrandChoice() {
  const [chosen, setChosen] = useState<string[]>([]);
  return (
    <>
      {BRANDS.map((brand) => (
        <BasicRadioItem
          key={brand}
          testID={`brand.${brand}`}
          title={brand}
          isCheck={chosen.includes(brand)}
          onPress={() =>
            setChosen((old) =>
              old.includes(brand) ? old.filter((b) => b !== brand) : [...old, brand],
            )
          }
        />
      ))}
    </>
  );
}

describe('BasicRadioItem', () => {
  it('shows the grey circle without isCheck and the yellow one with it', () => {
    renderWithProviders(
      <>
        <BasicRadioItem testID="off" title="동의" />
        <BasicRadioItem testID="on" title="동의함" isCheck />
      </>,
      { withNavigation: false },
    );
    expect(styleOf(screen.getByTestId('off.mark')).backgroundColor).toBe('#e7e9ea');
    expect(styleOf(screen.getByTestId('on.mark')).backgroundColor).toBe('#f9e747');
    expect(screen.getByTestId('off')).not.toBeChecked();
    expect(screen.getByTestId('on')).toBeChecked();
  });

  it('reports presses and leaves the choice logic to the caller', () => {
    renderWithProviders(<BrandChoice />, { withNavigation: false });
    fireEvent.press(screen.getByText('민준분식'));
    fireEvent.press(screen.getByText('민준치킨'));
    expect(
      BRANDS.map((b) => screen.getByTestId(`brand.${b}`).props.accessibilityState.checked),
    ).toEqual([true, false, true]);
    fireEvent.press(screen.getByText('민준분식'));
    expect(screen.getByTestId('brand.민준분식')).not.toBeChecked();
  });

  it('a caller style is laid over the row', () => {
    renderWithProviders(
      <BasicRadioItem
        testID="consent"
        title="동의"
        style={{ borderWidth: 0, alignSelf: 'auto' }}
      />,
      { withNavigation: false },
    );
    expect(styleOf(screen.getByTestId('consent'))).toMatchObject({ borderWidth: 0, height: 60 });
  });
});
