/** What a route answers: a status and a JSON value (or raw bytes for images and pages). */
export interface Answer {
  readonly status: number;
  readonly body: unknown;
  /** Raw bytes with their content type instead of JSON. */
  readonly raw?: { readonly bytes: Buffer | string; readonly contentType: string };
}

export const notFound: Answer = { status: 404, body: { detail: 'Not found.' } };

/** The game's answer while it is being updated (a JSON string, as the real one). */
export const beingUpdated: Answer = { status: 503, body: 'The game is being updated.' };

export function ok(body: unknown): Answer {
  return { status: 200, body };
}

/** One decimal, as the game writes form, points per game and the like. */
export function fixed1(x: number): string {
  return (Math.round(x * 10) / 10).toFixed(1);
}

export function fixed2(x: number): string {
  return (Math.round(x * 100) / 100).toFixed(2);
}

/** Parses a whole number path part; null when it is not one. */
export function intPart(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d{1,10}$/.test(text)) return null;
  return Number(text);
}
