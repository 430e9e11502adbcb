/** What an import text holds: ids to try, no id at all, or a text that can't be read. */
export type ImportedTeamIds =
  | { readonly kind: 'ids'; readonly ids: readonly number[] }
  | { readonly kind: 'noIds' }
  | { readonly kind: 'badFormat' };

const wholeNumber = /^\d+$/;
// Inside a list a number is written without leading zeros, as the export writes it.
const listNumber = /^(?:0|[1-9]\d*)$/;

/**
 * Reads comma-separated team ids. Each part is checked as digits; nothing typed is ever
 * handed to a JSON parser. Ids below 1 are dropped; only a text without a number is no ids.
 */
export function parseImportedTeamIds(input: string): ImportedTeamIds {
  const text = input.trim();
  if (text === '') return { kind: 'noIds' };
  let numbers: number[];
  if (wholeNumber.test(text)) {
    numbers = [Number(text)];
  } else {
    const parts = text.split(',').map((part) => part.trim());
    if (!parts.every((part) => listNumber.test(part))) return { kind: 'badFormat' };
    numbers = parts.map(Number);
  }
  return { kind: 'ids', ids: numbers.filter((id) => id >= 1) };
}

export interface ImportCounts {
  readonly added: number;
  readonly alreadyExisting: number;
  readonly failed: number;
}

export type ImportReport = { readonly kind: 'success' | 'info' | 'error'; readonly text: string };

/** The snack bar that sums up an import. */
export function importReport({ added, alreadyExisting, failed }: ImportCounts): ImportReport {
  if (failed > 0 && added + alreadyExisting > 0) {
    return {
      kind: 'info',
      text: `Added ${added} rivals\n${alreadyExisting} already existed\nFailed to add ${failed} rivals`,
    };
  }
  if (failed > 0) return { kind: 'error', text: 'Failed to import all team ids' };
  const existed = alreadyExisting > 0 ? `\nAlready existed: ${alreadyExisting}` : '';
  return { kind: 'success', text: `Added rival${added === 1 ? '' : 's'}: ${added}${existed}` };
}
