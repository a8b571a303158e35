const ORIGIN = /^(https?):\/\/([^/?#@\s:[\]]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?\/?$/i;
const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;

/**
 * The origin a tester typed, or null: blanks at both ends are dropped, and only "http:" or
 * "https:", a host and an optional port pass, with at most one "/" after them; no user name or
 * password, path, query or fragment. The user's bearer token goes to whatever passes here.
 */
export function testerHostOrigin(text: string): string | null {
  const match = ORIGIN.exec(text.trim());
  if (!match) return null;
  const [, scheme, host, port] = match;
  const bracketed = host.startsWith('[');
  if (!bracketed && !host.split('.').every((label) => LABEL.test(label))) return null;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  return `${scheme.toLowerCase()}://${host.toLowerCase()}${port !== undefined ? `:${port}` : ''}`;
}
