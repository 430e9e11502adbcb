/** Resolves after the given milliseconds (one-shot flags, short waits of the state containers). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
