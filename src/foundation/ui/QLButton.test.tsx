/*
 * Renders the button in each look and reads the resulting styles back from the parts it is built
 * of: fill and border from the container, height from the outer layer, colour and font size from
 * the label. Expected values are literals, not imports from the palette or the look table, so a
 * change to either breaks a row here. The touch checks combine the drawn height with the press
 * target's extra hit area and hold the sum to at least 44 points.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { QLButton } from './QLButton';
import { QLText } from './QLText';
import { styleOf, touchHeight } from './testing/styleOf';

/**
 * `props` is spread last, so a test that passes its own `onPress` or `testID` replaces the ones
 * set here, and the returned mock then stays uncalled.
 */
function renderButton(props: Parameters<typeof QLButton>[0]) {
  const onPress = jest.fn();
  renderWithProviders(
    <QLButton testID="b" onPress={onPress} {...props}>
      확인
    </QLButton>,
    { withNavigation: false },
  );
  return onPress;
}

describe('QLButton looks', () => {
  it.each([
    // variant, disabled, fill, border width, label colour, height, a press fires
    ['default', false, '#f9e747', 1, '#2a2f31', 54, true],
    ['default', true, '#e7e9ea', 0, '#b0b8bb', 54, false],
    ['outline', false, '#ffffff', 1, '#2a2f31', 44, true],
    ['outline', true, '#e7e9ea', 0, '#b0b8bb', 44, false],
    ['select', false, 'transparent', 1, '#2a2f31', 36, true],
    ['select', true, 'transparent', 1, '#b0b8bb', 36, false],
    ['iconSvg', false, '#f9e747', 1, '#2a2f31', 54, true],
    ['iconSvg', true, '#e7e9ea', 0, '#b0b8bb', 54, false],
    ['unknown', false, '#f9e747', 1, '#2a2f31', 54, true],
  ] as const)(
    '%s, disabled %s: fill %s, border %s, label %s, %s high, press fires %s',
    (variant, disabled, fill, borderWidth, label, height, fires) => {
      // "unknown" is no member of the variant union; the prop accepts any string and falls back to
      // the default look, hence the same expectations as that row.
      const onPress = renderButton({ variant, disabled });
      const box = styleOf(screen.getByTestId('b-container'));
      expect(box.backgroundColor).toBe(fill);
      // Disabling drops the border to 0 except for "select", which keeps its border and
      // transparent fill and only greys its label.
      expect(box.borderWidth).toBe(borderWidth);
      expect(styleOf(screen.getByTestId('b-text')).color).toBe(label);
      expect(styleOf(screen.getByTestId('b-container-outer-layer')).height).toBe(height);
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(fires ? 1 : 0);
    },
  );

  it.each(['default', 'outline', 'select', 'iconSvg'])(
    '%s answers touches over at least 44 points',
    (variant) => {
      renderButton({ variant });
      // Traced for "select": 36 high gives ceil((44 - 36) / 2) = 4 points of slop above and below,
      // so 44. "default" at 54 needs no slop.
      expect(
        touchHeight(screen.getByTestId('b-container-outer-layer'), screen.getByTestId('b')),
      ).toBeGreaterThanOrEqual(44);
    },
  );

  it.each([
    ['default', undefined, '16b'],
    ['outline', undefined, '14r'],
    ['select', undefined, '14r'],
    ['outline', '12m', '12m'],
  ] as const)('%s label with textVariant %s draws %s', (variant, textVariant, expected) => {
    renderButton({ variant, textVariant });
    const label = styleOf(screen.getByTestId('b-text'));
    // The first two characters of a variant name are its font size, so "16b" gives 16; the
    // trailing letter takes no part in the comparison.
    const size = Number(expected.slice(0, 2));
    expect(label.fontSize).toBe(size);
  });

  it('the caller style is laid over the look', () => {
    renderButton({ style: { backgroundColor: '#03c75a', marginTop: 12 } });
    const box = styleOf(screen.getByTestId('b-container'));
    expect(box.backgroundColor).toBe('#03c75a');
  });

  it('loading shows the busy indicator beside the label', () => {
    renderButton({ loading: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('확인')).toBeTruthy();
  });

  it('iconSvg draws the given drawing in the icon place', () => {
    renderButton({ variant: 'iconSvg', iconSvg: <QLText testID="logo">K</QLText> });
    expect(screen.getByTestId('b-icon-container')).toContainElement(screen.getByTestId('logo'));
  });
});

describe('QLButton with a height of its own', () => {
  it.each([
    ['outline', 36],
    ['default', 40],
  ])('%s at %s high still answers touches over at least 44 points', (variant, height) => {
    // The slop must follow the caller's height, not the look's: 40 gives 2 points on each side.
    // Computed from the default look's 54 it would be 0, leaving a 40 point target.
    renderButton({ variant, style: { height } });
    expect(styleOf(screen.getByTestId('b-container-outer-layer')).height).toBe(height);
    expect(
      touchHeight(screen.getByTestId('b-container-outer-layer'), screen.getByTestId('b')),
    ).toBeGreaterThanOrEqual(44);
  });
});
