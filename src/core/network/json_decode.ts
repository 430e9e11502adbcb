/**
 * Decodes a JSON answer on the UI thread. Measured on the 1.6 MB season document, a worker's
 * round trip cost ten times the parse itself and blocked the thread longer (the structured
 * clone of the result), so no worker. A text that is not JSON throws a SyntaxError.
 */
export function decodeJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}
