/*
 * Runs the header's container against three outcomes of the primary team id lookup: the
 * placeholder id, another id and a failure. The use case is the real one, built on a stub
 * repository that returns the chosen `Result`.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { afterEach, describe, expect, it } from 'vitest';

import { readAppSettings } from '../../../../core/config/app_settings';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import { LocalFailure } from '../../../../core/failure';
import type { AppMetaDataRepository } from '../../../meta';
import { GetPrimaryFPLTeamIdUseCase } from '../../../meta';

import { HomeHeaderBloc } from './home_header_bloc';
import { HomeHeaderShownEvent } from './home_header_event';

/**
 * The same object is registered and used to build the ids, so id + 1 is sure to differ from the
 * one the container compares with.
 */
const settings = readAppSettings({}, false);

function register(primary: Result<number, Failure>): void {
  sl.registerLazySingleton(AppSettingsToken, () => settings);
  const repository = {
    getPrimaryFPLTeamId: async () => primary,
  } as unknown as AppMetaDataRepository;
  sl.registerFactory(GetPrimaryFPLTeamIdUseCase, () => new GetPrimaryFPLTeamIdUseCase(repository));
}

afterEach(() => sl.reset());

describe('HomeHeaderBloc', () => {
  it.each([
    ['the placeholder team', ok(settings.placeholderTeamId), true],
    ['a stored team', ok(settings.placeholderTeamId + 1), false],
    ['a failed read', err(new LocalFailure()), false],
  ])('on shown, with %s, sets showsPlaceholderTeam to %s', async (_, primary, expected) => {
    register(primary);
    const bloc = new HomeHeaderBloc();
    bloc.add(new HomeHeaderShownEvent());
    // Waits for the asynchronous handler; the state starts as false, so without this the two false
    // cases would prove nothing.
    await bloc.settled();
    expect(bloc.state.showsPlaceholderTeam).toBe(expected);
    await bloc.close();
  });
});
