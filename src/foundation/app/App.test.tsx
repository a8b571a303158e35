import { render, screen } from '@testing-library/react-native';

import { normalMMKVStorage, PERMISSION_NOTICE_SCREEN_ENTRY_KEY } from '@/foundation/storage';
import { setNetworkConnected } from '@/test/networkState';
import { setupSandboxServer } from '@/test/sandboxServer';

import { App } from './App';

type Arrival = 'fails' | 'never';
let mockArrival: Arrival = 'fails';

// The root runs the web's registration of the faces, over a stand-in for the browser's font API
// whose faces fail or never arrive.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/font-${String(source)}.woff2` }) },
}));
jest.mock('@/foundation/ui/fonts', () => {
  const web = jest.requireActual('@/foundation/ui/fonts.ts');
  class FakeFontFace {
    loaded =
      mockArrival === 'fails'
        ? Promise.reject(new Error('500 Internal Server Error'))
        : new Promise(() => {});
  }
  return {
    registerAppFonts: () => {
      (globalThis as { FontFace?: unknown }).FontFace = FakeFontFace;
      web.registerAppFonts({ add: () => undefined });
    },
  };
});

// The insets a phone hands over at launch.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  },
}));

setupSandboxServer();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  normalMMKVStorage.setBool(PERMISSION_NOTICE_SCREEN_ENTRY_KEY, true);
  setNetworkConnected(true);
});

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

describe('the root and the fonts', () => {
  it.each<[string, Arrival]>([
    ['a face that fails to load', 'fails'],
    ['faces that never arrive', 'never'],
  ])('with %s, draws the splash at once, then the login stack', async (_, given) => {
    mockArrival = given;
    render(<App />);

    // Nothing waits for a face: the splash is the first frame.
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // …and after its second the start-up goes on as with the faces in place.
    expect(await screen.findByTestId('login.screen', {}, { timeout: 10_000 })).toBeOnTheScreen();
  });
});
