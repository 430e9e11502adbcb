/**
 * The league code in what the manager typed or pasted, spaces and line breaks dropped (a pasted
 * code often carries them). A link (any text with a "/", with or without a scheme) gives the last
 * non-empty segment of its path, its query and fragment dropped: the game's auto-join links end
 * in the code, and shared ones often carry a trailing "/", tracking parameters or an anchor. Any
 * other text is the code as typed.
 */
export function leagueCodeFromText(text: string): string {
  const compact = text.replace(/\s+/g, '');
  if (!compact.includes('/')) return compact;
  const segments = pathOf(compact)
    .split('/')
    .filter((s) => s !== '');
  return segments.at(-1) ?? '';
}

/** The path of a link; a link without a scheme starts with its host, or with its path. */
function pathOf(link: string): string {
  const address = /^[a-z][a-z\d+.-]*:\/\//i.test(link)
    ? link
    : `https://${link.startsWith('/') ? 'host' : ''}${link}`;
  try {
    return new URL(address).pathname;
  } catch {
    return link.replace(/[?#].*$/s, '');
  }
}
