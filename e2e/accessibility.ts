import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** WCAG 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** What fails a screen: axe's two worst levels. */
const BLOCKING = new Set(['critical', 'serious']);

type PaletteText = { foreground: string; background: string; ratio: number; drawnBy: string };

/**
 * The one exclusion: texts drawn in the app's prescribed palette, whose colours stay as they are
 * although they fall short of the contrast AA asks for (4.5:1; 3:1 for large text). A
 * `color-contrast` finding is forgiven only for exactly one of these text-on-background pairs;
 * any other colour, and every other rule, fails the screen. Ratios as axe measures them in
 * Chromium. A new screen that draws another prescribed pair adds it here, with its ratio.
 */
export const PRESCRIBED_LOW_CONTRAST: PaletteText[] = [
  {
    foreground: '#949fa4',
    background: '#ffffff',
    ratio: 2.7,
    drawnBy: 'the kit’s muted grey: details, the off state word, time lines, section labels, notes',
  },
  {
    foreground: '#949fa4',
    background: '#fffbfe',
    ratio: 2.64,
    drawnBy: 'the forced-update text on the theme background',
  },
  {
    foreground: '#aeb1b8',
    background: '#ffffff',
    ratio: 2.14,
    drawnBy: 'the sales card’s update time',
  },
  {
    foreground: '#aeb1b8',
    background: '#f7f8fa',
    ratio: 2.02,
    drawnBy: 'the offline panel’s text on the page grey',
  },
  {
    foreground: '#aeb1b8',
    background: '#fffbfe',
    ratio: 2.09,
    drawnBy: 'the offline panel’s text on the theme background',
  },
  {
    foreground: '#b0b8bb',
    background: '#ffffff',
    ratio: 2.01,
    drawnBy: 'the second line of the store-change and hand-over cards, the invitation notes',
  },
  {
    foreground: '#b0b8bb',
    background: '#fffbfe',
    ratio: 1.96,
    drawnBy: 'the permission notice’s descriptions and footnote',
  },
  {
    foreground: '#b0b8bb',
    background: '#ffffff',
    ratio: 2.01,
    drawnBy: 'the card-sales join request’s login hint and account note',
  },
  {
    foreground: '#717985',
    background: '#f7f8fa',
    ratio: 4.13,
    drawnBy: 'the kit’s grey label on the page grey (the home’s second header line)',
  },
  {
    foreground: '#717985',
    background: '#f1f3f5',
    ratio: 3.95,
    drawnBy: 'the grey button’s label ("다음에 볼게요")',
  },
  {
    foreground: '#717e83',
    background: '#ffffff',
    ratio: 4.18,
    drawnBy: 'the sales card’s detail labels',
  },
  {
    foreground: '#717e83',
    background: '#f7f8fa',
    ratio: 3.94,
    drawnBy: 'the 배달의민족 registration’s lead and waiting texts on the page grey',
  },
  {
    foreground: '#d0d5db',
    background: '#ffffff',
    ratio: 1.47,
    drawnBy: 'the labels of the tabs not chosen',
  },
  {
    foreground: '#938500',
    background: '#f9e747',
    ratio: 2.95,
    drawnBy: 'the deposit card’s detail texts',
  },
  {
    foreground: '#c6b400',
    background: '#f9e747',
    ratio: 1.66,
    drawnBy: 'the deposit card’s update time',
  },
  {
    foreground: '#98a5b5',
    background: '#e6f2ff',
    ratio: 2.2,
    drawnBy: 'the review card’s update time',
  },
  {
    foreground: '#ffffff',
    background: '#75a1f9',
    ratio: 2.55,
    drawnBy: 'the review card’s blue pills',
  },
  { foreground: '#ff4a1c', background: '#ffffff', ratio: 3.36, drawnBy: 'a sales rise rate' },
  {
    foreground: '#2478fe',
    background: '#ffffff',
    ratio: 4.04,
    drawnBy: 'the sales accent blue ("연결하기" in the add-site modal)',
  },
  {
    foreground: '#ffffff',
    background: '#99999a',
    ratio: 2.84,
    drawnBy: 'the home’s fetch pill (white on rgba(85, 85, 85, 0.58)) over the page grey',
  },
  {
    foreground: '#ff0000',
    background: '#ffffff',
    ratio: 3.99,
    drawnBy: 'the side menu’s red tester host label',
  },
  {
    foreground: '#949fa4',
    background: '#f7f8fa',
    ratio: 2.54,
    drawnBy: 'the kit’s muted grey on the page grey (settings notes and descriptions)',
  },
  {
    foreground: '#b0b8bb',
    background: '#f7f8fa',
    ratio: 1.89,
    drawnBy: 'the light grey hints on the page grey (settings and the card-sales login)',
  },
  {
    foreground: '#1a6eff',
    background: '#dde9ff',
    ratio: 3.63,
    drawnBy: 'the connected badge: its blue on the same blue at alpha 26, over white',
  },
  {
    foreground: '#1a6eff',
    background: '#d6e3fb',
    ratio: 3.44,
    drawnBy: 'the connected badge over the page grey',
  },
  {
    foreground: '#ffffff',
    background: '#1a6eff',
    ratio: 4.45,
    drawnBy: 'the settings home’s blue "연결완료" pill',
  },
  {
    foreground: '#ff2348',
    background: '#ffffff',
    ratio: 3.75,
    drawnBy: 'the alert red: the SMS code’s countdown',
  },
  // The sales placeholder's detail rows at 40% opacity: #717e83, #2a2f31 and #444444 faded.
  {
    foreground: '#c6cbcd',
    background: '#ffffff',
    ratio: 1.63,
    drawnBy: 'the sales placeholder’s faded labels',
  },
  {
    foreground: '#aaacad',
    background: '#ffffff',
    ratio: 2.27,
    drawnBy: 'the sales placeholder’s faded figures',
  },
  {
    foreground: '#b4b4b4',
    background: '#ffffff',
    ratio: 2.07,
    drawnBy: 'the sales placeholder’s faded headings',
  },
];

const sameColour = (a: string | undefined, b: string) => a?.toLowerCase() === b.toLowerCase();

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

function isPrescribedText(node: NodeResult) {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  return PRESCRIBED_LOW_CONTRAST.some(
    (text) =>
      sameColour(data?.fgColor, text.foreground) &&
      sameColour(data?.bgColor, text.background) &&
      // The listed ratio is the measured one: a pair listed with another ratio is a typo.
      Math.abs((data?.contrastRatio ?? 0) - text.ratio) < 0.01,
  );
}

function describe(violation: Result) {
  return {
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    nodes: violation.nodes.map((node) => ({
      target: node.target.join(' '),
      html: node.html.slice(0, 200),
      why: node.failureSummary,
      ...(violation.id === 'color-contrast'
        ? { colours: node.any.find((check) => check.id === 'color-contrast')?.data }
        : {}),
    })),
  };
}

async function blockingViolations(page: Page) {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isPrescribedText(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

/** How long a fade may keep a screen from passing. */
const SETTLE_MS = 5_000;

/**
 * Runs axe (WCAG 2.1 A and AA) over what the page shows and fails on any critical or serious
 * violation. Call it once for each screen a journey reaches, once the screen shows what the
 * journey checks: `await expectAccessible(page, 'home')`. A fade still under way (a modal coming
 * in) is waited out: the check is repeated for up to five seconds before it fails. A pass begun
 * in that time is always let finish, and the verdict is the last pass's: on a busy machine one
 * pass alone can take seconds, which is no finding about the screen.
 */
export async function expectAccessible(page: Page, screenName: string) {
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    const blocking = await blockingViolations(page);
    if (blocking.length === 0 || Date.now() >= deadline) {
      expect(blocking.map(describe), `accessibility of ${screenName}`).toEqual([]);
      return;
    }
    await page.waitForTimeout(250);
  }
}
