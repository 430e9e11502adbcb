/*
 * Turns the events of the login, two-factor and logout pages into LoginState changes. Typed text
 * is gathered in private fields, and withWork passes a snapshot of it to the login_work module,
 * which is imported on demand and gets emit to report results. Button, keyboard and quick login
 * routes all end in one _LoginEvent. That event and the two code events share a transformer that
 * drops requests arriving while one runs. A quick login needs the page in between: the tap puts
 * the details in the state, and the page has to send them back as input events before the login
 * reads them.
 */
import { Bloc, droppable } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { serviceModule } from '../../../../core/di/on_demand_service';
import type { ServiceModule } from '../../../../core/di/on_demand_service';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { AppConsole } from '../../../../core/util/app_console';
import { delay } from '../../../../core/util/delay';
import { LogoutUseCase } from '../../domain/use_cases/logout_use_case';

import {
  _LoginEvent,
  AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent,
  EmailInputChangedEvent,
  KeyboardSubmitPressedEvent,
  LoginButtonTappedEvent,
  LoginPageCreatedEvent,
  LogoutTappedEvent,
  PasswordInputChangedEvent,
  PrivacyPolicyAndTermsAndConditionsCheckboxTappedEvent,
  PrivacyPolicyTextTappedEvent,
  QuickLoginDetailsLongTappedEvent,
  QuickLoginDetailsTappedEvent,
  QuickLoginEmailAndPasswordAppliedEvent,
  SubmitTwoFactorAuthCodeTappedEvent,
  TermsAndConditionsTextTappedEvent,
  TwoFactorAuthCodeInputSubmittedViaKeyboardEvent,
  TwoFactorAuthPageCreatedEvent,
} from './login_event';
import type { LoginEvent } from './login_event';
import { analytics, log, loginPage, twoFactorPage } from './login_services';
import { LoginState } from './login_state';
import type { TypedLogin } from './login_work';

type LoginWork = typeof import('./login_work');

// Loaded when a login page opens (a failed load is tried again at the next event).
let loginWorkModule: ServiceModule<LoginWork> | undefined;
/**
 * Creates the loader on the first call and returns the same one afterwards, so all events share
 * it.
 */
function loginWork(): ServiceModule<LoginWork> {
  return (loginWorkModule ??= serviceModule(() => import('./login_work')));
}

/** Said on the login page when its code could not be loaded. */
const loadFailedText = 'Something went wrong. Please try again.';

type Emit = Emitter<LoginState>;

/** The app-wide state container of the game-account login. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /**
   * Held outside LoginState, so a keystroke emits no state.
   */
  private typedEmail = '';
  private typedPassword = '';

  constructor() {
    super(new LoginState());
    // One login or code check at a time; a second tap while one runs is dropped.
    const loginRequests = droppable();
    this.on(LoginPageCreatedEvent, async (_, emit) => {
      // A new page starts unticked and without cookies at once: a tick given while the
      // page's code and quick logins load must not be undone when they arrive.
      emit(this.state.copyWith({ cookies: [], isPPAndTAndCOptionChecked: false }));
      await this.withWork(emit, (work) => work.onLoginPageCreated(this, emit));
    });
    this.on(TwoFactorAuthPageCreatedEvent, () =>
      analytics().logPageOpened('two_factor_auth', { source: loginPage }),
    );
    this.on(EmailInputChangedEvent, (event) => {
      if (event.email !== this.typedEmail) this.typedEmail = event.email;
    });
    this.on(PasswordInputChangedEvent, (event) => {
      if (event.password !== this.typedPassword) this.typedPassword = event.password;
    });
    this.on(PrivacyPolicyAndTermsAndConditionsCheckboxTappedEvent, (_, emit) =>
      emit(
        this.state.copyWith({ isPPAndTAndCOptionChecked: !this.state.isPPAndTAndCOptionChecked }),
      ),
    );
    this.on(PrivacyPolicyTextTappedEvent, () => log('privacy_policy_tapped'));
    this.on(TermsAndConditionsTextTappedEvent, () => log('terms_and_conditions_tapped'));
    // Logs its own name first, then joins the common route, so the source of a submit stays
    // visible in the logs even when the login itself is dropped.
    this.on(LoginButtonTappedEvent, () => {
      log('login_tapped');
      this.add(new _LoginEvent());
    });
    this.on(KeyboardSubmitPressedEvent, () => {
      log('keyboard_submit_tapped');
      this.add(new _LoginEvent());
    });
    this.on(
      _LoginEvent,
      (_, emit) => this.withWork(emit, (work, typed) => work.onLogin(this, emit, typed)),
      loginRequests,
    );
    this.on(QuickLoginDetailsTappedEvent, this._onQuickLoginDetailsTappedEvent);
    // The typed texts are read when _LoginEvent is handled, after this wait, so input events
    // arriving within the 200 ms still count.
    this.on(QuickLoginEmailAndPasswordAppliedEvent, async () => {
      await delay(200);
      this.add(new _LoginEvent());
    });
    this.on(QuickLoginDetailsLongTappedEvent, async (event, emit) => {
      log('quick_login_details_long_tapped');
      // Lowers both flags first, so a second deletion with the same outcome raises its flag anew.
      emit(
        this.state.copyWith({
          triggerQuickLoginDeletionSuccessMessage: false,
          triggerQuickLoginDeletionFailureMessage: false,
        }),
      );
      await this.withWork(emit, (work) =>
        work.onQuickLoginDetailsLongTapped(this, event.details, emit),
      );
    });
    this.on(
      SubmitTwoFactorAuthCodeTappedEvent,
      async (event, emit) => {
        await this.withWork(emit, (work, typed) =>
          work.onTwoFactorAuthSubmitted(this, event.code, emit, typed),
        );
        // Logged after the work, so this entry follows login_success or an error entry; a submit
        // that is dropped logs nothing.
        log('two_factor_auth_code_submitted', twoFactorPage);
      },
      loginRequests,
    );
    this.on(
      TwoFactorAuthCodeInputSubmittedViaKeyboardEvent,
      async (event, emit) => {
        await this.withWork(emit, (work, typed) =>
          work.onTwoFactorAuthSubmitted(this, event.code, emit, typed),
        );
        log('keyboard_submit_tapped', twoFactorPage);
      },
      loginRequests,
    );
    this.on(LogoutTappedEvent, this._onLogoutTappedEvent);
    this.on(AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent, (event, emit) => {
      const account = event.user.fplUser;
      if (account) emit(this.state.copyWith({ userName: account.name, email: account.email }));
    });
  }

  /** Runs the login's work once its code is in; code that fails to load says so on the page. */
  private async withWork(
    emit: Emit,
    run: (work: LoginWork, typed: TypedLogin) => Promise<void>,
  ): Promise<void> {
    // Taken before the await: text typed while the module loads does not change the request under
    // way.
    const typed = { email: this.typedEmail, password: this.typedPassword };
    let work: LoginWork;
    try {
      work = await loginWork().load();
    } catch (error) {
      AppConsole.error('The login could not be loaded', error);
      // A bare copy comes between two errors, so repeated identical failures still reach the page
      // as separate changes.
      if (this.state.showError) emit(this.state.copyWith());
      emit(this.state.copyWith({ isLoading: false, showError: true, error: loadFailedText }));
      return;
    }
    // Outside the try, so an error thrown by the work is not reported as a failed load.
    await run(work, typed);
  }

  /**
   * An arrow field keeps its this when handed to on(), and it is set right after super(), before
   * the constructor registers it.
   */
  private _onQuickLoginDetailsTappedEvent = (event: QuickLoginDetailsTappedEvent, emit: Emit) => {
    log('quick_login_details_tapped');
    // Matching is by e-mail alone, and the saved copy fills the state, not the one carried by the
    // event.
    const saved = this.state.quickLoginDetailsList.find((d) => d.email === event.details.email);
    if (!saved) {
      AppConsole.log(
        'No cached quick login details found for the tapped account. Please log in by entering email and password.',
      );
      return;
    }
    emit(
      this.state.copyWith({
        email: saved.email,
        enteredEmail: saved.email,
        enteredPassword: saved.password,
        isPPAndTAndCOptionChecked: true,
        shouldAutoFillEmailAndPassword: true,
      }),
    );
  };

  private _onLogoutTappedEvent = async (_: LogoutTappedEvent, emit: Emit) => {
    log('logout_tapped', 'login_logout_bottom_sheet');
    try {
      await sl.get(LogoutUseCase).call(new NoParams());
    } catch {
      // Part of the stored login is still on the phone: the manager stays logged in and is
      // told so; a second try removes what is left.
      emit(this.state.copyWith({ triggerLogoutFailureMessage: true }));
      return;
    }
    // Reached only when the call resolves; it answers ok or throws, so its Result needs no look.
    // The quick login list stays.
    emit(this.state.copyWith({ didLogout: true, email: '', userName: '' }));
  };
}
