import type { HttpClient } from './api_client';

/**
 * Starts a read of the game interface whose answer a later step of the launch will ask for,
 * and gives the answer's text (null on any failure: the step then reads for itself).
 */
export function readAhead(client: HttpClient, path: string): Promise<string | null> {
  return client.get<unknown>(path, { readAhead: true }).then(
    (response) => (typeof response.data === 'string' ? response.data : null),
    () => null,
  );
}
