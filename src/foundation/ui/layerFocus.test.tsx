import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { type ReactElement, type ReactNode, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitProvider } from './KitProvider';
import { QLButton } from './QLButton';
import { QLDialog } from './QLDialog';
import { type PopupRequest, QLPopup } from './QLPopup';
import { QLText } from './QLText';

// React Native's test View is a class, whose ref is the class itself; as a plain host view its
// ref is the node the renderer is handed below, as react-native-web hands the DOM node.
jest.mock('react-native/Libraries/Components/View/View', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef<unknown, object>(function View(props, ref) {
      return createElement('View', { ...props, ref });
    }),
  };
});

// The web build's page, in small: the button that opens the layer, and the DOM box the layer's
// box becomes (the React Native renderer draws no DOM, so the layer's host node is handed it).
// The page lives in a DOM of its own; the rest of the test runs as every other one does.
const { window } = new JSDOM('<!doctype html><body></body>');
const { document } = window;
(globalThis as { HTMLElement?: unknown }).HTMLElement = window.HTMLElement;
const opener = document.createElement('button');
const box = document.createElement('div');
box.innerHTML = '<button>확인</button>';

const LAYER_ROLES = ['alertdialog', 'dialog'];
const createNodeMock = (element: ReactElement) =>
  LAYER_ROLES.includes(String((element.props as { role?: string }).role)) ? box : null;

function PopupHost() {
  const [popup, setPopup] = useState<PopupRequest | null>(null);
  return (
    <>
      <QLButton onPress={() => setPopup({ message: '저장하지 못했어요.' })}>저장</QLButton>
      <QLPopup popup={popup} setPopup={setPopup} />
    </>
  );
}

function DialogHost({ dismissableBackButton }: { dismissableBackButton: boolean }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <QLButton onPress={() => setVisible(true)}>삭제</QLButton>
      <QLText testID="owner">{visible ? 'open' : 'closed'}</QLText>
      <QLDialog
        visible={visible}
        setVisibleDialog={setVisible}
        dismissableBackButton={dismissableBackButton}
      >
        <QLText>삭제할까요?</QLText>
      </QLDialog>
    </>
  );
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The kit alone: a layer needs none of the app's contexts. */
function renderLayer(ui: ReactElement) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <KitProvider>{children}</KitProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { wrapper: Wrapper, createNodeMock });
}

const pressEscape = () =>
  act(() => {
    box.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

describe('a layer over the page in the web build', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.replaceChildren(opener, box);
    opener.focus();
  });
  afterEach(() => jest.useRealTimers());

  it('a popup takes the focus when it opens and gives it back to the opener when it closes', () => {
    renderLayer(<PopupHost />);
    expect(document.activeElement).toBe(opener);

    fireEvent.press(screen.getByText('저장'));
    expect(document.activeElement).toBe(box);
    // As back does nothing on a phone, Escape leaves it open.
    pressEscape();
    expect(screen.getByTestId('popup.button.0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('popup.button.0'));
    act(() => jest.runAllTimers());
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    [true, 'closed'],
    [false, 'open'],
  ])(
    'a dialog whose back action closes it: %p; after Escape it is %s',
    (dismissableBackButton, after) => {
      renderLayer(<DialogHost dismissableBackButton={dismissableBackButton} />);
      fireEvent.press(screen.getByText('삭제'));
      expect(document.activeElement).toBe(box);

      pressEscape();
      expect(screen.getByTestId('owner')).toHaveTextContent(after);
      expect(document.activeElement).toBe(after === 'closed' ? opener : box);
    },
  );
});
