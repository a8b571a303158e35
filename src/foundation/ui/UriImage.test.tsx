import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Modal } from 'react-native';
import { Gallery, ResumableZoom } from 'react-native-zoom-toolkit';

import { renderWithProviders } from '@/test/renderWithProviders';

import { cleanImageUri, viewerLabel, viewerStartIndex } from './imageAddress';
import { UriImage } from './UriImage';

// Addresses only; nothing is fetched under Jest.
const photos = [1, 2, 3, 4, 5].map((n) => `https://img.test/review/${n}.jpg`);

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });
const openViewer = () => fireEvent.press(screen.getByLabelText('사진 크게 보기'));

describe('picture addresses', () => {
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['https://img.test/a b.png', 'https://img.test/ab.png'],
    [' https://img.test/a.png\n', 'https://img.test/a.png'],
    ['https://img.test/\r\n\ta.png', 'https://img.test/a.png'],
    ['https://img.test/a\u00a0.png', 'https://img.test/a.png'],
    [undefined, ''],
    [null, ''],
  ])('%p is loaded as %p', (raw, clean) => {
    expect(cleanImageUri(raw)).toBe(clean);
  });

  it.each<[string, string | undefined, string[] | undefined, number, string | null]>([
    ['the third of five', photos[2], photos, 2, '3/5'],
    ['the first of five', photos[0], photos, 0, '1/5'],
    ['an address not in the list', 'https://img.test/other.jpg', photos, 0, '1/5'],
    ['an address that differs by a blank', ` ${photos[2]}`, photos, 0, '1/5'],
    ['a list of one', photos[0], [photos[0]], 0, null],
    ['no list', photos[0], undefined, 0, null],
    ['no address', undefined, photos, 0, '1/5'],
  ])('%s: page and label', (_name, uri, list, page, label) => {
    const start = viewerStartIndex(uri, list);
    expect(start).toBe(page);
    expect(viewerLabel(start, list)).toBe(label);
  });
});

describe('UriImage', () => {
  it('loads the address without its blanks and line breaks', () => {
    render(<UriImage uri={'https://img.test/logo\n/bmo .png'} style={{ width: 36, height: 36 }} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://img.test/logo/bmo.png',
    });
  });

  it('draws an empty box for a missing address', () => {
    render(<UriImage uri={undefined} style={{ width: 36, height: 36 }} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBeNull();
  });

  it('tells the caller the natural size of the loaded picture', () => {
    const onLoad = jest.fn();
    render(<UriImage uri={photos[0]} onLoad={onLoad} />);
    act(() =>
      screen.UNSAFE_getByType(Image).props.onLoad({
        cacheType: 'none',
        source: { url: photos[0], width: 640, height: 480, mediaType: 'image/jpeg' },
      }),
    );
    expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 480 });
  });

  it('does not react to a press unless zoomable', () => {
    render(<UriImage uri={photos[0]} />);
    expect(screen.queryByLabelText('사진 크게 보기')).toBeNull();
    expect(screen.queryByTestId('imageViewer')).toBeNull();
  });

  it('opens the viewer on the pressed picture of the list and follows the swiper', () => {
    render(<UriImage uri={photos[2]} zoomable zoomList={photos} />);
    expect(screen.queryByTestId('imageViewer')).toBeNull();

    openViewer();

    expect(screen.getByTestId('imageViewer.label')).toHaveTextContent('3/5');
    const gallery = screen.UNSAFE_getByType(Gallery);
    expect(gallery.props.initialIndex).toBe(2);
    expect(gallery.props.data).toEqual(photos);

    act(() => gallery.props.onIndexChange(3));
    expect(screen.getByTestId('imageViewer.label')).toHaveTextContent('4/5');
  });

  it('starts again on the pressed picture after a close', () => {
    render(<UriImage uri={photos[1]} zoomable zoomList={photos} />);
    openViewer();
    act(() => screen.UNSAFE_getByType(Gallery).props.onIndexChange(4));
    fireEvent.press(screen.getByLabelText('닫기'));
    expect(screen.queryByTestId('imageViewer')).toBeNull();

    openViewer();
    expect(screen.getByTestId('imageViewer.label')).toHaveTextContent('2/5');
  });

  it('opens a picture missing from the list on the first page', () => {
    render(<UriImage uri="https://img.test/elsewhere.jpg" zoomable zoomList={photos} />);
    openViewer();
    expect(screen.getByTestId('imageViewer.label')).toHaveTextContent('1/5');
    expect(screen.UNSAFE_getByType(Gallery).props.initialIndex).toBe(0);
  });

  it.each([
    ['a list of one', [photos[0]]],
    ['no list', undefined],
  ])('shows no label for %s', (_name, zoomList) => {
    render(<UriImage uri={photos[0]} zoomable zoomList={zoomList} />);
    openViewer();
    expect(screen.getByTestId('imageViewer')).toBeTruthy();
    expect(screen.queryByTestId('imageViewer.label')).toBeNull();
  });

  it('shows a single zoomable picture without a swiper when there is no list', () => {
    render(<UriImage uri={` ${photos[3]}`} zoomable />);
    openViewer();
    expect(screen.UNSAFE_queryByType(Gallery)).toBeNull();
    expect(screen.UNSAFE_getByType(ResumableZoom)).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toContainEqual({ uri: photos[3] });
  });

  it('closes the viewer on the system back action', () => {
    render(<UriImage uri={photos[0]} zoomable zoomList={photos} />);
    openViewer();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('imageViewer')).toBeNull();
  });
});
