const BACKSPACE = String.fromCharCode(8);

/** A caption as drawn: its U+0008 characters (which only shift it on a phone) left out. */
export function displayedCaption(text: string): string {
  return text.split(BACKSPACE).join('');
}
