/** What the worker answers for one document. */
type DecodeAnswer = { ok: true; value: unknown } | { ok: false; message: string };

export interface DecodeWorker {
  onmessage: ((event: MessageEvent<DecodeAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(text: string): void;
  terminate(): void;
}

export type DecodeWorkerFactory = () => DecodeWorker;

function browserWorker(): DecodeWorker {
  return new Worker(new URL('./json_decode_worker.ts', import.meta.url), {
    type: 'module',
  });
}

/** Where workers exist (browsers, the WebView) each document gets its own short-lived one. */
const defaultFactory: DecodeWorkerFactory | undefined =
  typeof Worker === 'undefined' ? undefined : browserWorker;

/**
 * Decodes a JSON text off the UI thread: one short-lived worker per document. Without workers
 * (unit tests, Node) it decodes inline. A text that is not JSON rejects with a SyntaxError.
 */
export function decodeJson(
  text: string,
  createWorker: DecodeWorkerFactory | undefined = defaultFactory,
): Promise<unknown> {
  if (!createWorker) return Promise.resolve().then(() => JSON.parse(text) as unknown);
  let worker: DecodeWorker;
  try {
    worker = createWorker();
  } catch {
    // A WebView that refuses workers still gets its answer.
    return Promise.resolve().then(() => JSON.parse(text) as unknown);
  }
  return new Promise<unknown>((resolve, reject) => {
    worker.onmessage = (event) => {
      worker.terminate();
      const answer = event.data;
      if (answer.ok) resolve(answer.value);
      else reject(new SyntaxError(answer.message));
    };
    worker.onerror = (event) => {
      event.preventDefault?.();
      worker.terminate();
      try {
        resolve(JSON.parse(text) as unknown);
      } catch (error) {
        reject(error instanceof Error ? error : new SyntaxError(String(error)));
      }
    };
    worker.postMessage(text);
  });
}
