import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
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
  SubmitInvitationalLeagueCodeOrAutoJoinLinkTappedEvent,
} from './create_or_join_league_bloc';
import type { CreateOrJoinLeagueState } from './create_or_join_league_bloc';
import { leagueCodeFromText } from './league_code_from_text';

const website = 'https://fantasy.example.com/';
let sent: string[];
let answer: (code: string) => Result<League, Failure>;
let analytics: InMemoryAnalyticsClient;

beforeEach(() => {
  sent = [];
  answer = () => ok({ ...League.fromJson({}), id: 9, name: 'Pub Quiz' });
  analytics = new InMemoryAnalyticsClient();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerLazySingleton(AppSettingsToken, () => ({ gameWebsiteUrl: website }) as never);
  sl.registerFactory(
    JoinPrivateLeagueAndCupUseCase,
    () =>
      ({
        call: (code: string) => {
          sent.push(code);
          return Promise.resolve(answer(code));
        },
      }) as never,
  );
});
afterEach(() => sl.reset());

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

function flags(s: CreateOrJoinLeagueState): string {
  if (s.showInvitationalLeagueCodeErrorMessage) return 'error';
  if (s.showInvitationalLeagueCodeInformationMessage) return 'information';
  if (s.showInvitationalLeagueCodeSuccessMessage) return 'success';
  return 'none';
}

describe('the league code in a text', () => {
  it.each([
    ['q3dnw7', 'q3dnw7'],
    [' Q3 dnw7 ', ' Q3 dnw7 '],
    [
      'fantasy.example.com/leagues/auto-join/abc123',
      'fantasy.example.com/leagues/auto-join/abc123',
    ],
    [`${website}leagues/auto-join/abc123`, 'abc123'],
    [`${website}leagues/auto-join/abc123/`, 'abc123'],
    [`${website}leagues/auto-join/abc123?x=1`, 'abc123'],
    ['http://fantasy.example.com/leagues/auto-join/abc123', null],
    ['https://evil.example.org/leagues/auto-join/abc123', null],
    [`${website}leagues/abc123`, null],
    [`${website}leagues/auto-join/`, null],
    ['javascript:alert(1)', null],
  ])('%j gives %j', (text, code) => {
    expect(leagueCodeFromText(text, website)).toBe(code);
  });
});

describe('joining', () => {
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
      'Error joining league: \n\njoinLeague(<redacted>): bad response -- status 500 ',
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
    expect(states.filter((s) => s.triggerInvitationalLeagueCodeSuccess)).toHaveLength(
      style === 'success' ? 1 : 0,
    );
  });

  it('an empty field logs the submission and does nothing else', async () => {
    const { states } = await submitted('');
    expect(states).toEqual([]);
    expect(sent).toEqual([]);
    expect(analytics.events.map((e) => e.name)).toEqual(['join_private_league_code_submitted']);
  });

  it('an auto-join link sends only its code; another address sends nothing and is invalid', async () => {
    await submitted(`${website}leagues/auto-join/xyz789`);
    expect(sent).toEqual(['xyz789']);
    const { states } = await submitted('https://evil.example.org/leagues/auto-join/xyz789');
    expect(sent).toEqual(['xyz789']);
    expect(flags(states.at(-1)!)).toBe('error');
  });

  it('a long error text is cut to 300 characters', async () => {
    answer = () => err(new ServerFailure('x'.repeat(500)));
    const { states } = await submitted('abc123');
    expect(states.at(-1)!.invitationalLeagueCodeSubmissionResultText).toHaveLength(300);
  });

  it('typing hides the message', async () => {
    const { bloc } = await submitted('abc123');
    bloc.add(new InvitationalLeagueCodeOrAutoJoinLinkChangedEvent());
    await bloc.settled();
    expect(bloc.state.invitationalLeagueCodeSubmissionResultText).toBe('');
  });
});
