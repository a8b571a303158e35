import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import animation from '@/assets/animations/loading.json';

import type { LoadingAnimationProps } from './LoadingAnimation';

jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn(() => ({ destroy: jest.fn() })) },
}));

type Module = { LoadingAnimation: ComponentType<LoadingAnimationProps> };

describe('the loading animation data', () => {
  it('is self-contained: no pictures, fonts or glyphs to fetch', () => {
    expect(animation.assets).toEqual([]);
    expect(animation).not.toHaveProperty('fonts');
    expect(animation).not.toHaveProperty('chars');
    expect(JSON.stringify(animation)).not.toMatch(/https?:|\/\//);
  });

  it('loops three dots in the accent yellow', () => {
    expect(animation.layers).toHaveLength(3);
    const fills = animation.layers.map(
      (layer) => layer.shapes[0].it.find((item) => item.ty === 'fl')?.c?.k,
    );
    fills.forEach((colour) => expect(colour).toEqual([0.976, 0.906, 0.278, 1]));
  });
});

describe('LoadingAnimation on the web', () => {
  // Jest resolves the phone file by default; the web player is the plain .tsx file.
  const { LoadingAnimation } = jest.requireActual<Module>('./LoadingAnimation.tsx');
  const lottie = jest.requireMock<{
    default: { loadAnimation: jest.Mock };
  }>('lottie-web/build/player/lottie_light').default;

  beforeEach(() => lottie.loadAnimation.mockClear());

  it('plays the bundled data in the SVG player, looping, with nothing to load', () => {
    render(<LoadingAnimation />);
    expect(lottie.loadAnimation).toHaveBeenCalledTimes(1);
    const options = lottie.loadAnimation.mock.calls[0][0];
    expect(options).toMatchObject({ renderer: 'svg', loop: true, autoplay: true });
    expect(options).not.toHaveProperty('path');
    expect(options.animationData).toEqual(animation);
    expect(options.animationData).not.toBe(animation);
    expect(options.container).toBeTruthy();
  });

  it('plays the document it is given', () => {
    const files = { ...animation, nm: 'Loading Files' };
    render(<LoadingAnimation animation={files} />);
    expect(lottie.loadAnimation.mock.calls[0][0].animationData).toEqual(files);
  });

  it('stops the player when the view goes away', () => {
    const { unmount } = render(<LoadingAnimation />);
    const player = lottie.loadAnimation.mock.results[0].value as { destroy: jest.Mock };
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingAnimation on the phone', () => {
  const { LoadingAnimation } = jest.requireActual<Module>('./LoadingAnimation.native.tsx');

  it('hands the bundled data to the native player, looping', () => {
    render(<LoadingAnimation testID="anim" />);
    const player = screen.getByTestId('anim');
    expect(player.props).toMatchObject({ loop: true, autoPlay: true });
    expect(JSON.parse(player.props.sourceJson)).toEqual(animation);
    expect(player.props.sourceURL).toBeUndefined();
  });

  it('plays the document it is given', () => {
    const files = { ...animation, nm: 'Loading Files' };
    render(<LoadingAnimation testID="anim" animation={files} />);
    expect(JSON.parse(screen.getByTestId('anim').props.sourceJson)).toEqual(files);
  });
});
