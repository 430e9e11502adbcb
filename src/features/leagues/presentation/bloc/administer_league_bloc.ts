import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc, droppable } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { confirmWrite } from '../../../../core/use_case/confirm_write';
import { writeFailureText } from '../../../../core/use_case/write_failure_text';
import {
  GetLeagueCodeUseCase,
  GetRegeneratedLeagueCodeUseCase,
} from '../../domain/use_cases/league_use_cases';

export abstract class AdministerLeagueEvent {}
export class AdministerLeaguePageCreatedEvent extends AdministerLeagueEvent {}
export class AdministerLeagueRegenerateCodeTappedEvent extends AdministerLeagueEvent {}
export class AdministerLeagueCopyLeagueCodeTappedEvent extends AdministerLeagueEvent {}
export class AdministerLeagueCopyAutoJoinLinkTappedEvent extends AdministerLeagueEvent {}
/** The retry of the error message after the code could not be read. */
export class AdministerLeagueRetryReadCodeTappedEvent extends AdministerLeagueEvent {}

export interface AdministerLeagueStateFields {
  readonly isLoading: boolean;
  /** Empty when none was read. */
  readonly leagueCode: string;
  /** One-shot: reading the code failed. */
  readonly triggerReadCodeFailed: boolean;
  /** One-shot: regenerating the code failed. */
  readonly triggerRegenerateCodeFailed: boolean;
  /** What the last failed regeneration tells the manager. */
  readonly regenerateCodeFailedText: string;
}

/** No value equality; the two triggers clear in every copy that does not set them. */
export class AdministerLeagueState implements AdministerLeagueStateFields {
  readonly isLoading!: boolean;
  readonly leagueCode!: string;
  readonly triggerReadCodeFailed!: boolean;
  readonly triggerRegenerateCodeFailed!: boolean;
  readonly regenerateCodeFailedText!: string;

  private constructor(fields: AdministerLeagueStateFields) {
    Object.assign(this, fields);
  }

  static readonly initial = new AdministerLeagueState({
    isLoading: false,
    leagueCode: '',
    triggerReadCodeFailed: false,
    triggerRegenerateCodeFailed: false,
    regenerateCodeFailedText: '',
  });

  copyWith(changes: Partial<AdministerLeagueStateFields>): AdministerLeagueState {
    return new AdministerLeagueState({
      ...this,
      triggerReadCodeFailed: false,
      triggerRegenerateCodeFailed: false,
      ...changes,
    });
  }

  get hasLeagueCode(): boolean {
    return this.leagueCode !== '';
  }
}

const source = { source: 'administer_league_page' };
const regenerateTexts = {
  unknown: 'The new code could not be confirmed. Open the page again to see the code.',
  notApplied: 'The game did not answer in time and kept the code. Please try again.',
  failed: 'Failed to regenerate the league code',
};

/** An administered league's join code: read, regenerated; a failure keeps the code shown. */
export class AdministerLeagueBloc extends Bloc<AdministerLeagueEvent, AdministerLeagueState> {
  constructor(private readonly leagueId: number) {
    super(AdministerLeagueState.initial, { valueEquality: false });
    this.on(AdministerLeaguePageCreatedEvent, (_, emit) => {
      sl.get(AnalyticsService).logPageOpened('administer_league');
      return this.readCode(emit);
    });
    this.on(AdministerLeagueRetryReadCodeTappedEvent, (_, emit) => this.readCode(emit));
    // A tap while a new code is being made would make another one.
    this.on(
      AdministerLeagueRegenerateCodeTappedEvent,
      async (_, emit) => {
        sl.get(AnalyticsService).logEvent('regenerate_league_code_tapped');
        const old = this.state.leagueCode;
        const regenerated = await sl.get(GetRegeneratedLeagueCodeUseCase).call(this.leagueId);
        // An unreadable answer: the code the game now holds decides, a new one is the success.
        const code = await confirmWrite(
          regenerated,
          () => sl.get(GetLeagueCodeUseCase).call(this.leagueId),
          (held) => held !== old,
          (held) => held,
        );
        if (code.isOk()) emit(this.state.copyWith({ leagueCode: code.value }));
        else if (regenerated.isErr() && code.error !== regenerated.error) {
          // Neither answer could be read: the old code may no longer join, so it goes.
          emit(this.state.copyWith({ leagueCode: '', triggerReadCodeFailed: true }));
        } else {
          const text = writeFailureText(code.error, regenerateTexts);
          emit(
            this.state.copyWith({
              triggerRegenerateCodeFailed: true,
              regenerateCodeFailedText: text,
            }),
          );
        }
      },
      droppable(),
    );
    this.on(AdministerLeagueCopyLeagueCodeTappedEvent, () =>
      sl.get(AnalyticsService).logEvent('copy_league_code_tapped', { parameters: source }),
    );
    this.on(AdministerLeagueCopyAutoJoinLinkTappedEvent, () =>
      sl.get(AnalyticsService).logEvent('copy_auto_join_link_tapped', { parameters: source }),
    );
  }

  private async readCode(emit: Emitter<AdministerLeagueState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const code = await sl.get(GetLeagueCodeUseCase).call(this.leagueId);
    emit(
      code.isOk()
        ? this.state.copyWith({ isLoading: false, leagueCode: code.value })
        : this.state.copyWith({ isLoading: false, triggerReadCodeFailed: true }),
    );
  }
}
