import type { Clipboard } from './types';

/** The text copied where the browser has no clipboard to reach (Jest, an insecure page). */
let kept = '';

const browserClipboard = () =>
  typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : undefined;

/**
 * The web build writes to the browser's clipboard. Where there is none (Jest, a page the browser
 * gives no clipboard), the text is kept in memory, so copying still succeeds and can be read back.
 */
export const clipboard: Clipboard = {
  setString: async (text) => {
    kept = text;
    const target = browserClipboard();
    if (target) await target.writeText(text);
  },
  getString: async () => {
    const source = browserClipboard();
    if (!source) return kept;
    try {
      return await source.readText();
    } catch {
      return kept;
    }
  },
};

export type { Clipboard };
