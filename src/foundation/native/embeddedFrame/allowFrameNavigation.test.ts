import { allowFrameNavigation } from './allowFrameNavigation';

describe('allowFrameNavigation', () => {
  it.each<[string, boolean, boolean]>([
    ['https://video.example.com/embed/1', true, true],
    ['HTTPS://video.example.com/next', true, true],
    ['https://ads.example.com/frame', false, true],
    ['http://video.example.com/embed/1', true, false],
    ['javascript:alert(1)', true, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///data/data/app/shared_prefs/x.xml', true, false],
    ['intent://open#Intent;package=com.example;end', true, false],
    ['tel:0212345678', true, false],
    ['market://details?id=com.example', true, false],
    ['about:blank', true, false],
    ['about:blank', false, true],
    ['about:srcdoc', false, true],
  ])('%s (top frame %s) → %s', (url, isTopFrame, allowed) => {
    expect(allowFrameNavigation(url, isTopFrame)).toBe(allowed);
  });
});
