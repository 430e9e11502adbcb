const maxLength = 300;

/**
 * The game's error answer as plain text for the manager: the messages it holds, one per line,
 * without markup, at most 300 characters.
 */
export function gameErrorText(answer: Readonly<Record<string, unknown>>): string {
  const lines: string[] = [];
  collect(answer, lines);
  const text = lines
    .map((line) =>
      line
        .replace(/<[^>]*>/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((line) => line !== '')
    .join('\n');
  const shown = text === '' ? 'The game refused the transfers.' : text;
  return shown.length <= maxLength ? shown : `${shown.slice(0, maxLength - 1)}…`;
}

function collect(value: unknown, lines: string[]): void {
  if (typeof value === 'string') lines.push(value);
  else if (typeof value === 'number' || typeof value === 'boolean') lines.push(String(value));
  else if (Array.isArray(value)) for (const v of value) collect(v, lines);
  else if (typeof value === 'object' && value !== null) {
    for (const v of Object.values(value)) collect(v, lines);
  }
}
