/**
 * The league code in what the manager typed or pasted: any text that is not an absolute address
 * is the code as typed; an https auto-join link of the game website gives the code at its end;
 * any other address gives none (null).
 */
export function leagueCodeFromText(text: string, gameWebsiteUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return text;
  }
  let website: URL;
  try {
    website = new URL(gameWebsiteUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.host !== website.host) return null;
  const base = website.pathname.split('/').filter((s) => s !== '');
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (!base.every((s, i) => segments[i] === s)) return null;
  const rest = segments.slice(base.length);
  if (rest.length !== 3 || rest[0] !== 'leagues' || rest[1] !== 'auto-join') return null;
  return decodeSegment(rest[2]);
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
