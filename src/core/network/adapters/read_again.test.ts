/*
 * Checks that a bad answer brought by a read ahead costs the caller nothing but a second request.
 * A scripted transport gives the bad answer first and a good one after it, and the number of
 * requests seen tells whether the read was sent again. The launch window is open around each test,
 * since outside it a finished read ahead is not kept for the step.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { closeLaunchWindow, openLaunchWindow } from '../../util/launch_window';
import { ApiClient } from '../api_client';
import { readAhead } from '../read_ahead';

/** How the transport answers, request by request: a body text and a status, or a failure. */
type Answer = { text: string; status?: number } | { fails: string };

/** A transport that answers its requests with `answers` in turn (the last one from then on). */
function transport(answers: readonly Answer[]) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // The index is taken before the request is recorded, so the first request gets answer 0. With
    // a single answer, all requests get that one.
    const answer = answers[Math.min(seen.length, answers.length - 1)];
    seen.push(config);
    if ('fails' in answer) return Promise.reject(new AxiosError(answer.fails, 'ECONNABORTED'));
    // Error statuses resolve here too; turning them into failures is left to the client above.
    return Promise.resolve({
      data: answer.text,
      status: answer.status ?? 200,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
    });
  };
  const http = ApiClient.init({ gameApiBaseUrl: 'http://127.0.0.1:9/game/api/', adapter }).client;
  return { seen, http };
}

const good: Answer = { text: '{"n":2}' };

beforeEach(() => openLaunchWindow(new EventTarget()));
afterEach(() => closeLaunchWindow());

describe('a read ahead whose answer fails its step', () => {
  it.each([
    ['damaged', { text: '{"n":' }],
    ['cut off', { text: '{"n":1,"list":[1,2' }],
  ] as const)('is read again by the step when it came %s', async (_, first) => {
    const { seen, http } = transport([first, good]);
    // The read ahead returns the text undecoded, so the damage shows only when the step decodes
    // it.
    expect(await readAhead(http, 'a/')).toBe(first.text);
    expect((await http.get<unknown>('a/')).data).toEqual({ n: 2 });
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['a 503', { text: '"The game is being updated."', status: 503 }],
    ['a time-out', { fails: 'timeout of 10000ms exceeded' }],
  ] as const)('is read again by a step that waited for it, when it met %s', async (_, first) => {
    const { seen, http } = transport([first, good]);
    // Not awaited, so the step joins the request while it is in flight and meets its failure
    // directly.
    void readAhead(http, 'a/');
    expect((await http.get<unknown>('a/')).data).toEqual({ n: 2 });
    expect(seen).toHaveLength(2);
  });

  it("leaves a step's own failure as it is: no second request", async () => {
    const { seen, http } = transport([{ text: '{"n":', status: 200 }, good]);
    // axios gives this code to a body that is not valid JSON. No read ahead brought it, so nothing
    // is sent again.
    await expect(http.get<unknown>('a/')).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    expect(seen).toHaveLength(1);
  });

  it('fails the step as its own request fails when the game fails both', async () => {
    const down: Answer = { text: '{}', status: 500 };
    const { seen, http } = transport([down]);
    void readAhead(http, 'a/');
    await expect(http.get<unknown>('a/')).rejects.toMatchObject({ response: { status: 500 } });
    // One request was made ahead and one by the step itself; the second failure is final, as
    // `ownRead` stops a further try.
    expect(seen).toHaveLength(2);
  });
});
