/*
 * Turns a typed league code or pasted link into a join request and reports the outcome through
 * state flags and one result text. Both submit events log their own analytics event and then meet
 * in `submit`, which extracts the code, calls the join use case and maps its result to a message.
 * `isLoading` is shared by these runs and holds back a second join while one is pending. States
 * are immutable: each step emits a copy of the current one, and the success trigger lasts for one
 * copy only.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import { writeFailureText } from '../../../../core/use_case/write_failure_text';
import { leagueCodeFromText } from '../../domain/league_code_from_text';
import {
  InvalidLeagueJoinCodeFailure,
  LeagueAlreadyJoinedFailure,
} from '../../domain/league_failures';
import { JoinPrivateLeagueAndCupUseCase } from '../../domain/use_cases/join_private_league_and_cup_use_case';

export abstract class CreateOrJoinLeagueEvent {}
export class CreateOrJoinLeaguePageCreatedEvent extends CreateOrJoinLeagueEvent {}
/**
 * Carries the raw text, not a parsed code; `submit` does the extraction. It differs from the
 * keyboard event below only in the analytics name that its handler logs.
 */
export class SubmitInvitationalLeagueCodeOrAutoJoinLinkTappedEvent extends CreateOrJoinLeagueEvent {
  constructor(readonly leagueCodeOrAutoJoinLink: string) {
    super();
  }
}
export class InvitationalLeagueCodeOrAutoJoinLinkSubmittedEvent extends CreateOrJoinLeagueEvent {
  constructor(readonly leagueCodeOrAutoJoinLink: string) {
    super();
  }
}
/**
 * Carries no text because its handler only clears the old result.
 */
export class InvitationalLeagueCodeOrAutoJoinLinkChangedEvent extends CreateOrJoinLeagueEvent {}

export interface CreateOrJoinLeagueStateFields {
  readonly isLoading: boolean;
  readonly showInvitationalLeagueCodeErrorMessage: boolean;
  readonly showInvitationalLeagueCodeInformationMessage: boolean;
  readonly showInvitationalLeagueCodeSuccessMessage: boolean;
  /** Empty hides the message. */
  readonly invitationalLeagueCodeSubmissionResultText: string;
  /** One-shot: a league was just joined. */
  readonly triggerInvitationalLeagueCodeSuccess: boolean;
}

export class CreateOrJoinLeagueState implements CreateOrJoinLeagueStateFields {
  readonly isLoading!: boolean;
  readonly showInvitationalLeagueCodeErrorMessage!: boolean;
  readonly showInvitationalLeagueCodeInformationMessage!: boolean;
  readonly showInvitationalLeagueCodeSuccessMessage!: boolean;
  readonly invitationalLeagueCodeSubmissionResultText!: string;
  readonly triggerInvitationalLeagueCodeSuccess!: boolean;

  /**
   * `Object.assign` fills the fields, which the type checker can't see, hence the `!` on each
   * declaration. The constructor is private, so states come only from `initial` and `copyWith`,
   * and both supply every field.
   */
  private constructor(fields: CreateOrJoinLeagueStateFields) {
    Object.assign(this, fields);
  }

  static readonly initial = new CreateOrJoinLeagueState({
    isLoading: false,
    showInvitationalLeagueCodeErrorMessage: false,
    showInvitationalLeagueCodeInformationMessage: false,
    showInvitationalLeagueCodeSuccessMessage: false,
    invitationalLeagueCodeSubmissionResultText: '',
    triggerInvitationalLeagueCodeSuccess: false,
  });

  /**
   * The order of the spreads matters: current values first, then the trigger reset, then the
   * changes. A copy made after a successful join therefore drops the trigger unless `changes` sets
   * it again, so a later edit of the text doesn't replay the success.
   */
  copyWith(changes: Partial<CreateOrJoinLeagueStateFields>): CreateOrJoinLeagueState {
    return new CreateOrJoinLeagueState({
      ...this,
      triggerInvitationalLeagueCodeSuccess: false,
      ...changes,
    });
  }
}

/** The game's texts reach the page as plain text, cut to this length. */
export const maxShownErrorLength = 300;
const source = { source: 'create_or_join_league_page' };
const noMessage = {
  showInvitationalLeagueCodeErrorMessage: false,
  showInvitationalLeagueCodeInformationMessage: false,
  showInvitationalLeagueCodeSuccessMessage: false,
};

/** Joins an invitational league by its code or its auto-join link. */
export class CreateOrJoinLeagueBloc extends Bloc<CreateOrJoinLeagueEvent, CreateOrJoinLeagueState> {
  constructor() {
    super(CreateOrJoinLeagueState.initial, { valueEquality: false });
    this.on(CreateOrJoinLeaguePageCreatedEvent, () =>
      sl.get(AnalyticsService).logPageOpened('create_or_join_league'),
    );
    this.on(SubmitInvitationalLeagueCodeOrAutoJoinLinkTappedEvent, (e, emit) => {
      sl.get(AnalyticsService).logEvent('join_private_league_code_submitted', {
        parameters: source,
      });
      return this.submit(e.leagueCodeOrAutoJoinLink, emit);
    });
    this.on(InvitationalLeagueCodeOrAutoJoinLinkSubmittedEvent, (e, emit) => {
      sl.get(AnalyticsService).logEvent('join_private_league_code_keyboard_submitted', {
        parameters: source,
      });
      return this.submit(e.leagueCodeOrAutoJoinLink, emit);
    });
    // Clearing the text is enough to hide the message, so the three show flags keep their values
    // until the next submit resets them.
    this.on(InvitationalLeagueCodeOrAutoJoinLinkChangedEvent, (_, emit) =>
      emit(this.state.copyWith({ invitationalLeagueCodeSubmissionResultText: '' })),
    );
  }

  private async submit(text: string, emit: Emitter<CreateOrJoinLeagueState>): Promise<void> {
    // A tap or a done action while a join runs would only send the code again.
    if (text === '' || this.state.isLoading) return;
    // Loading is raised before the await because the guard above relies on it. The flags are
    // cleared here since each outcome only switches its own flag on; without this, a success after
    // an error would leave both set.
    emit(this.state.copyWith({ isLoading: true, ...noMessage }));
    const code = leagueCodeFromText(text);
    // Nothing to send: the game would only refuse it.
    if (code === '') {
      emit(this.state.copyWith({ isLoading: false, ...invalid(code) }));
      return;
    }
    // The state is read again after this await, so an edit made during the join is not overwritten
    // by an older copy.
    const joined = await sl.get(JoinPrivateLeagueAndCupUseCase).call(code);
    if (joined.isOk()) {
      emit(
        this.state.copyWith({
          isLoading: false,
          showInvitationalLeagueCodeSuccessMessage: true,
          invitationalLeagueCodeSubmissionResultText: `Success! Joined league: "${joined.value.name}"`,
          triggerInvitationalLeagueCodeSuccess: true,
        }),
      );
      return;
    }
    emit(this.state.copyWith({ isLoading: false, ...failed(joined.error, code) }));
  }
}

const joinTexts = {
  unknown: 'Joining the league could not be confirmed. Check your leagues before trying again.',
  notApplied:
    'The game did not answer in time and has not added you to the league. Please try again.',
  failed: 'The league could not be joined right now. Please try again.',
};

/**
 * Also used with an empty code, when the text reads `Invalid league code: ""`. The code comes from
 * user input and can be long, hence the cut.
 */
function invalid(code: string): Partial<CreateOrJoinLeagueStateFields> {
  return {
    showInvitationalLeagueCodeErrorMessage: true,
    invitationalLeagueCodeSubmissionResultText: cut(`Invalid league code: "${code}"`),
  };
}

/**
 * Picks the message by failure class, with the general error as the fallback. An existing
 * membership counts as information rather than an error, and a refused code gets the same text as
 * one that was never sent.
 */
function failed(failure: Failure, code: string): Partial<CreateOrJoinLeagueStateFields> {
  if (failure instanceof LeagueAlreadyJoinedFailure) {
    return {
      showInvitationalLeagueCodeInformationMessage: true,
      invitationalLeagueCodeSubmissionResultText: 'User has already joined this league',
    };
  }
  if (failure instanceof InvalidLeagueJoinCodeFailure) return invalid(code);
  return {
    showInvitationalLeagueCodeErrorMessage: true,
    invitationalLeagueCodeSubmissionResultText: cut(
      `Error joining league: \n\n${writeFailureText(failure, joinTexts)}`,
    ),
  };
}

/**
 * The ellipsis counts towards the limit: 300 characters pass unchanged, while 301 become the first
 * 299 plus the ellipsis, 300 in all.
 */
function cut(text: string): string {
  return text.length <= maxShownErrorLength ? text : `${text.slice(0, maxShownErrorLength - 1)}…`;
}
