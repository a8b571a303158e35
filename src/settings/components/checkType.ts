import { settingsColors } from './settingsColors';

/** How a connection state is drawn as a badge: the text colour, the fill and the text. */
export type StateBadgeStyle = {
  color: string | undefined;
  fill: string | undefined;
  text: string;
};

const STATE_COLOR: Record<string, string> = {
  S: settingsColors.connected,
  W: settingsColors.waiting,
  F: settingsColors.failed,
  E: settingsColors.failed,
};

/**
 * The badge of a connection state: "S" blue, "W" blue-grey, "F" and "E" red, each with the
 * server's badge text on the colour at alpha "26"; "N", a missing or any other state an empty,
 * uncoloured badge. A missing badge text is the empty text.
 */
export function checkType(
  connectionState: string | null | undefined,
  connStatus: string | null | undefined,
): StateBadgeStyle {
  const color = typeof connectionState === 'string' ? STATE_COLOR[connectionState] : undefined;
  if (!color) return { color: undefined, fill: undefined, text: '' };
  return {
    color,
    fill: `${color}${settingsColors.badgeAlpha}`,
    text: typeof connStatus === 'string' ? connStatus : '',
  };
}
