/**
 * The league code in what the manager typed or pasted, spaces and line breaks dropped (a pasted
 * code often carries them): for an absolute address, the text after its last "/"; any other
 * text is the code as typed.
 */
export function leagueCodeFromText(text: string): string {
  const compact = text.replace(/\s+/g, '');
  return isAbsoluteAddress(compact) ? compact.slice(compact.lastIndexOf('/') + 1) : compact;
}

function isAbsoluteAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}
