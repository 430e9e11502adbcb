const typedTeamId = /^\d{1,10}$/;

/**
 * A team id as typed: digits alone, at least 1. Anything else (a sign, a letter, 0, more digits
 * than any team id has) is none, so that a typo never becomes another team.
 */
export function parseTypedTeamId(text: string): number | null {
  const trimmed = text.trim();
  if (!typedTeamId.test(trimmed)) return null;
  const id = Number(trimmed);
  return id >= 1 ? id : null;
}

/** The typed text as a message quotes it: short, on one line. */
export function quotedTypedText(text: string): string {
  const line = text.trim().replace(/\s+/g, ' ');
  return `"${line.length <= 20 ? line : `${line.slice(0, 19)}…`}"`;
}
