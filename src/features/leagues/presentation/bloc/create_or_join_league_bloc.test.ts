/*
 * Tests the bloc behind the join field with a fake use case that notes each code in `sent`, waits
 * for `gate` and then returns what `answer` gives. `submitted` runs one submission to its end and
 * collects the states, from which the tests read the result text and, through `flags`, the style
 * of the message. The cases go through the outcomes of a join, codes taken from links, repeated
 * submissions, long texts and typing after a result.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import {
  RefusedWriteFailure,
  ServerFailure,
  UnconfirmedWriteFailure,
  WriteOutcomeUnknownFailure,
} from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { League } from '../../../fpl_team';
import {
  InvalidLeagueJoinCodeFailure,
  LeagueAlreadyJoinedFailure,
} from '../../domain/league_failures';
import { JoinPrivateLeagueAndCupUseCase } from '../../domain/use_cases/join_private_league_and_cup_use_case';

import {
  CreateOrJoinLeagueBloc,
  InvitationalLeagueCodeOrAutoJoinLinkChangedEvent,
  InvitationalLeagueCodeOrAutoJoinLinkSubmittedEvent,
  SubmitInvitationalLeagueCodeOrAutoJoinLinkTappedEvent,
} from './create_or_join_league_bloc';
import type { CreateOrJoinLeagueState } from './create_or_join_league_bloc';

const website = 'https://fantasy.example.com/';
let sent: string[];
/**
 * Called when the fake answers, so a test can replace it up to that moment.
 */
let answer: (code: string) => Result<League, Failure>;
let analytics: InMemoryAnalyticsClient;
// What the join waits for before it answers.
let gate: Promise<void>;

beforeEach(() => {
  sent = [];
  // Already resolved, so a join answers without delay; a test that needs a running join puts a
  // pending promise here.
  gate = Promise.resolve();
  answer = () => ok({ ...League.fromJson({}), id: 9, name: 'Pub Quiz' });
  analytics = new InMemoryAnalyticsClient();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerFactory(
    JoinPrivateLeagueAndCupUseCase,
    () =>
      ({
        call: async (code: string) => {
          // Noted before the wait, so a join that is still held already counts as sent.
          sent.push(code);
          await gate;
          return answer(code);
        },
      }) as never,
  );
});
afterEach(() => sl.reset());

/**
 * Creates a new bloc on each call, while `sent` and `analytics` go on collecting across calls
 * within one test. Subscribing comes before the event, so the loading state is caught too.
 */
async function submitted(
  text: string,
): Promise<{ bloc: CreateOrJoinLeagueBloc; states: CreateOrJoinLeagueState[] }> {
  const bloc = new CreateOrJoinLeagueBloc();
  const states: CreateOrJoinLeagueState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new SubmitInvitationalLeagueCodeOrAutoJoinLinkTappedEvent(text));
  await bloc.settled();
  return { bloc, states };
}

/**
 * Reduces the three message flags to one word. The order decides if several were set: error wins
 * over information, and information over success.
 */
function flags(s: CreateOrJoinLeagueState): string {
  if (s.showInvitationalLeagueCodeErrorMessage) return 'error';
  if (s.showInvitationalLeagueCodeInformationMessage) return 'information';
  if (s.showInvitationalLeagueCodeSuccessMessage) return 'success';
  return 'none';
}

describe('joining', () => {
  // Each row holds a name, the answer of the join, the expected text and the expected style. An
  // invalid code and a league already joined have wordings of their own; the other failures share
  // a prefix, followed by the reason of a refusal or by a general text.
  it.each([
    [
      'joined',
      () => ok({ ...League.fromJson({}), name: 'Pub Quiz' }),
      'Success! Joined league: "Pub Quiz"',
      'success',
    ],
    [
      'already in',
      () => err(new LeagueAlreadyJoinedFailure()),
      'User has already joined this league',
      'information',
    ],
    [
      'invalid',
      () => err(new InvalidLeagueJoinCodeFailure()),
      'Invalid league code: "abc123"',
      'error',
    ],
    [
      'other',
      () => err(new ServerFailure('joinLeague(<redacted>): bad response -- status 500 ')),
      'Error joining league: \n\nThe league could not be joined right now. Please try again.',
      'error',
    ],
    [
      'refused with a reason',
      () => err(new RefusedWriteFailure('joinLeague(<redacted>): ...', 'This league is full.')),
      'Error joining league: \n\nThis league is full.',
      'error',
    ],
    [
      'an unreadable answer, and the leagues could not be read',
      () => err(new WriteOutcomeUnknownFailure('getFPLTeamMetaData(1): null -- null ')),
      'Error joining league: \n\nJoining the league could not be confirmed. Check your leagues before trying again.',
      'error',
    ],
    [
      'an unreadable answer the game did not act on',
      () => err(new UnconfirmedWriteFailure('joinLeague(<redacted>): SyntaxError')),
      'Error joining league: \n\nThe game did not answer in time and has not added you to the league. Please try again.',
      'error',
    ],
  ])('%s: its message in its style, loading first', async (_, outcome, text, style) => {
    answer = outcome;
    const { states } = await submitted('abc123');
    expect(states[0].isLoading).toBe(true);
    const last = states.at(-1)!;
    expect([last.isLoading, last.invitationalLeagueCodeSubmissionResultText, flags(last)]).toEqual([
      false,
      text,
      style,
    ]);
    // The trigger appears in exactly one state of a successful join and in none of the others,
    // although the success message itself is still shown in the last state.
    expect(states.filter((s) => s.triggerInvitationalLeagueCodeSuccess)).toHaveLength(
      style === 'success' ? 1 : 0,
    );
  });

  it('an empty field logs the submission and does nothing else', async () => {
    const { states } = await submitted('');
    // Not even a loading state is emitted, yet the submission has been logged.
    expect(states).toEqual([]);
    expect(sent).toEqual([]);
    expect(analytics.events.map((e) => e.name)).toEqual(['join_private_league_code_submitted']);
  });

  it('an auto-join link sends only its code; an empty code is not sent and says so', async () => {
    // The code is the path part after `auto-join/`, without the closing slash and the query, which
    // leaves `xyz789`.
    await submitted(`${website}leagues/auto-join/xyz789/?utm_source=chat`);
    expect(sent).toEqual(['xyz789']);
    // The bare site address holds no code. Unlike an empty field it does get an answer, but `sent`
    // still shows only the code of the first submission.
    const { states } = await submitted(website);
    expect(sent).toEqual(['xyz789']);
    const last = states.at(-1)!;
    expect([last.isLoading, last.invitationalLeagueCodeSubmissionResultText, flags(last)]).toEqual([
      false,
      'Invalid league code: ""',
      'error',
    ]);
  });

  it('a second submission while a join runs sends nothing', async () => {
    // The empty function only gives the variable a value; the promise below replaces it at once
    // with its own `resolve`.
    let release = (): void => undefined;
    const pending = new Promise<void>((resolve) => (release = resolve));
    // Set before the events are added, because the fake waits for whatever promise is here when it
    // is called.
    gate = pending;
    const bloc = new CreateOrJoinLeagueBloc();
    bloc.add(new SubmitInvitationalLeagueCodeOrAutoJoinLinkTappedEvent('abc123'));
    bloc.add(new SubmitInvitationalLeagueCodeOrAutoJoinLinkTappedEvent('abc123'));
    // The other submit event is held to the same rule: while the first join waits at the gate, it
    // sends nothing either.
    bloc.add(new InvitationalLeagueCodeOrAutoJoinLinkSubmittedEvent('abc123'));
    release();
    await bloc.settled();
    expect(sent).toEqual(['abc123']);
    expect(bloc.state.invitationalLeagueCodeSubmissionResultText).toBe(
      'Success! Joined league: "Pub Quiz"',
    );
    // The same code goes out again once the first join has ended, so the block lasts as long as
    // the join and does not remember codes.
    bloc.add(new SubmitInvitationalLeagueCodeOrAutoJoinLinkTappedEvent('abc123'));
    await bloc.settled();
    expect(sent).toEqual(['abc123', 'abc123']);
  });

  it('a long error text is cut to 300 characters', async () => {
    answer = () => err(new InvalidLeagueJoinCodeFailure());
    // The full message would have 22 characters before the code, 500 for the code and a closing
    // quote, 523 in all.
    const { states } = await submitted('x'.repeat(500));
    expect(states.at(-1)!.invitationalLeagueCodeSubmissionResultText).toHaveLength(300);
  });

  it('typing hides the message', async () => {
    const { bloc } = await submitted('abc123');
    // The event carries no text: any edit is enough to clear the result.
    bloc.add(new InvitationalLeagueCodeOrAutoJoinLinkChangedEvent());
    await bloc.settled();
    expect(bloc.state.invitationalLeagueCodeSubmissionResultText).toBe('');
  });
});
