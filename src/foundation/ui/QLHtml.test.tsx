import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openExternal } from '@/foundation/util/openExternal';

import { QLHtml } from './QLHtml';
import { QLText } from './QLText';

jest.mock('@/foundation/util/openExternal', () => {
  const actual = jest.requireActual('@/foundation/util/openExternal');
  return { ...actual, openExternal: jest.fn(actual.openExternal) };
});

const open = jest.fn();
const originalOpen = window.open;

beforeEach(() => {
  open.mockReset();
  window.open = open;
  (openExternal as jest.Mock).mockClear();
  delete (globalThis as Record<string, unknown>).__ran;
});

afterAll(() => {
  window.open = originalOpen;
});

// Link presses resolve after the opener's promise.
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
}

function frames(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
}

describe('QLHtml text', () => {
  it('draws the text with the styles of its classes', () => {
    render(
      <QLHtml
        html='<p class="ql-align-center">오늘의 <b>공지</b>입니다</p>'
        contentWidth={300}
        classesStyles={{ 'ql-align-center': { textAlign: 'center' } }}
      />,
    );

    expect(screen.getByText('공지')).toHaveStyle({ fontWeight: 'bold', textAlign: 'center' });
    expect(screen.getByText(/오늘의/)).toBeTruthy();
  });

  // The caller's ignored tags name a script too, as a screen might.
  it.each<[string, string, boolean]>([
    ['a script', '<script>globalThis.__ran = true; "스크립트"</script>', false],
    [
      'a script after a line break',
      '\n<script>globalThis.__ran = true; "스크립트"</script>',
      false,
    ],
    ['a script among ignored tags', '\n<script>globalThis.__ran = true; "스크립트"</script>', true],
    ['a noscript block', '\n<noscript>스크립트 없음</noscript>', false],
    ['a template', '\n<template><p>스크립트 틀</p></template>', false],
    ['a style block', '\n<style>p { color: red } /* 스크립트 */</style>', false],
    ['a tag the caller leaves out', '\n<colgroup><col>열 정의</col></colgroup>', true],
  ])('leaves out %s with its content', (_name, hidden, ignore) => {
    render(
      <QLHtml
        html={`<p>보이는 글</p>${hidden}`}
        contentWidth={300}
        ignoredDomTags={ignore ? ['colgroup', 'script'] : undefined}
      />,
    );

    expect(screen.getByText('보이는 글')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/스크립트|열 정의|__ran/);
    expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
  });

  it('drops event-handler attributes so that nothing can run them', () => {
    render(
      <QLHtml
        html={
          '<p onclick="globalThis.__ran = true" onmouseover="globalThis.__ran = true">눌러보기</p>'
        }
        contentWidth={300}
      />,
    );

    fireEvent.press(screen.getByText('눌러보기'));

    expect(JSON.stringify(screen.toJSON())).not.toMatch(/onclick|onmouseover|__ran/i);
    expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
  });

  it('draws nothing for an empty body', () => {
    render(<QLHtml html="" contentWidth={300} />);

    expect(screen.toJSON()).toBeNull();
  });
});

describe('QLHtml links', () => {
  it('opens an https link through openExternal, in a new tab without an opener', async () => {
    const onLinkFail = jest.fn();
    render(
      <QLHtml
        html='<p><a href="https://example.com/notice/7">자세히 보기</a></p>'
        contentWidth={300}
        onLinkFail={onLinkFail}
      />,
    );

    await press('자세히 보기');

    expect(openExternal).toHaveBeenCalledWith('https://example.com/notice/7', expect.anything());
    expect(open.mock.calls).toEqual([
      ['https://example.com/notice/7', '_blank', 'noopener,noreferrer'],
    ]);
    expect(onLinkFail).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:', 'javascript:globalThis.__ran=true'],
    ['mixed-case javascript: after spaces', '  JavaScript:globalThis.__ran=true'],
    ['data:', 'data:text/html,<script>globalThis.__ran=true</script>'],
    ['relative', '/board/7'],
  ])('does nothing for a %s link and takes the fail path', async (_name, href) => {
    const onLinkFail = jest.fn();
    render(
      <QLHtml
        html={`<p><a href="${href.replace(/"/g, '&quot;')}">눌러요</a></p>`}
        contentWidth={300}
        onLinkFail={onLinkFail}
      />,
    );

    await press('눌러요');

    expect(open).not.toHaveBeenCalled();
    expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
    expect(onLinkFail).toHaveBeenCalledTimes(1);
    expect(onLinkFail.mock.calls[0][1]).toBe('refused');
  });
});

describe('QLHtml embedded frames', () => {
  it('draws an https frame sandboxed, without same-origin rights, scaled to the content', () => {
    render(
      <QLHtml
        html='<iframe src="https://video.example.com/embed/1" width="560" height="315"></iframe>'
        contentWidth={280}
      />,
    );

    const [frame] = frames();
    expect(frames()).toHaveLength(1);
    expect(frame.props.src).toBe('https://video.example.com/embed/1');
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(screen.getByTestId('html.frame')).toHaveStyle({ width: 280, height: 157.5 });
  });

  it.each<[string, string]>([
    ['<iframe src="https://video.example.com/embed/1"></iframe>', '본문에 삽입된 콘텐츠'],
    [
      '<iframe src="https://video.example.com/embed/1" title="신메뉴 영상"></iframe>',
      '신메뉴 영상',
    ],
  ])('names the frame of %s for screen readers', (html, title) => {
    render(<QLHtml html={html} contentWidth={280} />);
    expect(frames()[0].props.title).toBe(title);
  });

  it('takes its width from a class such as "ql-video"', () => {
    render(
      <QLHtml
        html='<iframe class="ql-video" src="https://video.example.com/embed/1"></iframe>'
        contentWidth={300}
        classesStyles={{ 'ql-video': { width: 180, alignSelf: 'center' } }}
      />,
    );

    expect(screen.getByTestId('html.frame')).toHaveStyle({
      width: 180,
      height: 101.25,
      alignSelf: 'center',
    });
  });

  it.each([
    ['http', 'http://video.example.com/embed/1'],
    ['javascript', 'javascript:globalThis.__ran=true'],
    ['data', 'data:text/html,<script>globalThis.__ran=true</script>'],
    ['protocol-relative', '//video.example.com/embed/1'],
    ['missing', ''],
  ])('draws no frame for a %s source', (_name, src) => {
    render(<QLHtml html={`<p>본문</p><iframe src="${src}"></iframe>`} contentWidth={300} />);

    expect(screen.getByText('본문')).toBeTruthy();
    expect(frames()).toHaveLength(0);
    expect(screen.queryByTestId('html.frame')).toBeNull();
  });
});

describe('QLHtml images', () => {
  it('draws pictures through the caller when it says how', () => {
    render(
      <QLHtml
        html='<p>사진</p><img src="https://cdn.example.com/a.png" alt="매장 사진">'
        contentWidth={300}
        renderImage={({ src, alt }) => <QLText>{`${alt} ${src}`}</QLText>}
      />,
    );

    expect(screen.getByText('매장 사진 https://cdn.example.com/a.png')).toBeTruthy();
  });
});
