import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Gallery } from 'react-native-zoom-toolkit';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ImageView } from './ImageView';

const photos = ['https://img.test/1.jpg', 'https://img.test/2 .jpg', 'https://img.test/3.jpg'];

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });

describe('ImageView', () => {
  it('keeps every page of the list drawn, each address cleaned, in order', () => {
    render(<ImageView zoomList={photos} />);
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'https://img.test/1.jpg' },
      { uri: 'https://img.test/2.jpg' },
      { uri: 'https://img.test/3.jpg' },
    ]);
  });

  it.each([
    [undefined, 0],
    [1, 1],
    [2, 2],
    [7, 2],
    [-1, 0],
    [Number.NaN, 0],
  ])('selectIndex %p starts the swiper on page %p', (selectIndex, page) => {
    render(<ImageView zoomList={photos} selectIndex={selectIndex} />);
    expect(screen.UNSAFE_getByType(Gallery).props.initialIndex).toBe(page);
  });

  it('tells the label setter of every page change', () => {
    const setLabelIndex = jest.fn();
    render(<ImageView zoomList={photos} setLabelIndex={setLabelIndex} />);
    screen.UNSAFE_getByType(Gallery).props.onIndexChange(1);
    expect(setLabelIndex).toHaveBeenCalledWith(1);
  });

  it('fills the window less the safe area and boxes the picture in a square as wide', () => {
    const { width, height } = Dimensions.get('window');
    renderWithProviders(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width, height },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <ImageView uri="https://img.test/1.jpg" />
      </SafeAreaProvider>,
      { withNavigation: false },
    );
    expect(screen.getByTestId('imageView')).toHaveStyle({ width, height: height - 81 });
    expect(screen.getByTestId('imageView.picture')).toHaveStyle({ width, height: width });
  });

  it('draws an empty picture for a missing address', () => {
    render(<ImageView uri={undefined} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBeNull();
  });
});
