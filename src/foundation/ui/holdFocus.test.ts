/**
 * @jest-environment jsdom
 */
import { holdFocus } from './holdFocus';

/** A page with an opener button and a closed layer of three controls (one disabled). */
function page() {
  document.body.innerHTML = `
    <button id="opener">메뉴 열기</button>
    <button id="behind">뒤</button>
    <div id="layer">
      <button id="first">사업장 설정</button>
      <div role="button" tabindex="0" id="second">매니저 관리</div>
      <button id="off" disabled>연결완료</button>
      <div role="button" tabindex="-1" id="unreachable">숨김</div>
      <button id="last">로그아웃</button>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  byId('opener').focus();
  return { layer: byId('layer'), byId };
}

const focused = () => document.activeElement?.id;

function press(key: string, shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

describe('holdFocus', () => {
  it('moves the focus into the layer, cycles Tab inside it, and gives it back on release', () => {
    const { layer } = page();
    const release = holdFocus(layer);
    // The layer itself first, announced as a whole; Tab then goes to its first control.
    expect(document.activeElement).toBe(layer);

    const stops = [1, 2, 3, 4, 5].map(() => {
      expect(press('Tab').defaultPrevented).toBe(true);
      return focused();
    });
    // The disabled button and the one out of the tab order are passed over.
    expect(stops).toEqual(['first', 'second', 'last', 'first', 'second']);
    press('Tab', true);
    press('Tab', true);
    expect(focused()).toBe('last');

    release();
    expect(focused()).toBe('opener');
  });

  it('runs the close action on Escape only where the layer has one', () => {
    const { layer } = page();
    const onEscape = jest.fn();
    const releaseWithout = holdFocus(layer);
    expect(press('Escape').defaultPrevented).toBe(false);
    releaseWithout();

    const release = holdFocus(layer, { onEscape });
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    release();
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    // Released, the layer no longer steers Tab.
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  it('answers the keyboard only for the latest layer, and hands back through the stack', () => {
    const { layer, byId } = page();
    const onMenuEscape = jest.fn();
    const releaseMenu = holdFocus(layer, { onEscape: onMenuEscape });
    byId('second').focus();
    const popup = document.createElement('div');
    popup.innerHTML = '<button id="ok">확인</button>';
    document.body.append(popup);

    const releasePopup = holdFocus(popup);
    press('Tab');
    expect(focused()).toBe('ok');
    press('Tab');
    expect(focused()).toBe('ok');
    press('Escape');
    expect(onMenuEscape).not.toHaveBeenCalled();

    releasePopup();
    expect(focused()).toBe('second');
    press('Escape');
    expect(onMenuEscape).toHaveBeenCalledTimes(1);
    releaseMenu();
  });

  it('takes the focus itself when it holds nothing to press, and gives it back once removed', () => {
    const { byId } = page();
    const empty = document.createElement('div');
    document.body.append(empty);
    const release = holdFocus(empty);
    expect(document.activeElement).toBe(empty);
    expect(press('Tab').defaultPrevented).toBe(true);

    // The layer is taken out of the page before it lets go (a modal that unmounts).
    empty.remove();
    release();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('leaves the focus where the user has put it meanwhile', () => {
    const { layer, byId } = page();
    const release = holdFocus(layer);
    byId('behind').focus();
    release();
    expect(focused()).toBe('behind');
  });
});
