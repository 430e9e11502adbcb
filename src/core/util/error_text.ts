import { redactSecrets } from './redact';

/** The error object's own text, secrets blanked, or "null" when there is none. */
export function errorToText(error: unknown): string {
  if (error === undefined || error === null) return 'null';
  return redactSecrets(describe(error));
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean' || typeof error === 'bigint') {
    return String(error);
  }
  try {
    return JSON.stringify(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
