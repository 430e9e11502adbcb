import { Bloc, droppable } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { AppConsole } from '../../../../core/util/app_console';
import { delay } from '../../../../core/util/delay';
import type { FPLUser } from '../../domain/auth_models';
import { QuickLoginDetails } from '../../domain/auth_models';
import { DeleteQuickLoginDetailsListUseCase } from '../../domain/use_cases/delete_quick_login_details_list_use_case';
import { GetQuickLoginDetailsListUseCase } from '../../domain/use_cases/get_quick_login_details_list_use_case';
import { LoginUseCase, LoginUseCaseParams } from '../../domain/use_cases/login_use_case';
import { LogoutUseCase } from '../../domain/use_cases/logout_use_case';
import { SaveQuickLoginDetailsUseCase } from '../../domain/use_cases/save_quick_login_details_use_case';
import {
  TwoFactorAuthVerificationUseCase,
  TwoFactorAuthVerificationUseCaseParams,
} from '../../domain/use_cases/two_factor_auth_verification_use_case';
import { TwoFactorAuthRequiredFailure } from '../../failures/auth_failures';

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
import {
  analytics,
  gameWebsiteHost,
  log,
  loginPage,
  secureLoginMessage,
  twoFactorPage,
} from './login_services';
import { LoginState } from './login_state';
import { loginFailureText, twoFactorFailureText, validateLoginFields } from './login_texts';

type Emit = Emitter<LoginState>;

/** The app-wide state container of the game-account login. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private typedEmail = '';
  private typedPassword = '';

  constructor() {
    super(new LoginState());
    // One login or code check at a time; a second tap while one runs is dropped.
    const loginRequests = droppable();
    this.on(LoginPageCreatedEvent, this._onLoginPageCreatedEvent);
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
    this.on(LoginButtonTappedEvent, () => {
      log('login_tapped');
      this.add(new _LoginEvent());
    });
    this.on(KeyboardSubmitPressedEvent, () => {
      log('keyboard_submit_tapped');
      this.add(new _LoginEvent());
    });
    this.on(_LoginEvent, this._onLoginEvent, loginRequests);
    this.on(QuickLoginDetailsTappedEvent, this._onQuickLoginDetailsTappedEvent);
    this.on(QuickLoginEmailAndPasswordAppliedEvent, async () => {
      await delay(200);
      this.add(new _LoginEvent());
    });
    this.on(QuickLoginDetailsLongTappedEvent, this._onQuickLoginDetailsLongTappedEvent);
    this.on(
      SubmitTwoFactorAuthCodeTappedEvent,
      async (event, emit) => {
        await this.handleTwoFactorAuthSubmitted(event.code, emit);
        log('two_factor_auth_code_submitted', twoFactorPage);
      },
      loginRequests,
    );
    this.on(
      TwoFactorAuthCodeInputSubmittedViaKeyboardEvent,
      async (event, emit) => {
        await this.handleTwoFactorAuthSubmitted(event.code, emit);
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

  private _onLoginPageCreatedEvent = async (_: LoginPageCreatedEvent, emit: Emit) => {
    analytics().logPageOpened('login', { source: loginPage });
    const { title, subtitle } = secureLoginMessage();
    const result = await sl.get(GetQuickLoginDetailsListUseCase).call(new NoParams());
    const list = result.unwrapOr([] as QuickLoginDetails[]);
    log('quick_login_details_fetched', loginPage, { count: list.length });
    emit(
      this.state.copyWith({
        secureLoginMessageTitle: title,
        secureLoginMessageSubtitle: subtitle,
        quickLoginDetailsList: list,
        cookies: [],
        isPPAndTAndCOptionChecked: false,
      }),
    );
  };

  private _onLoginEvent = async (_: _LoginEvent, emit: Emit) => {
    const email = this.typedEmail;
    const password = this.typedPassword;
    const invalid = validateLoginFields(email, password);
    if (invalid !== null) {
      // The same message again must still reach the page: drop the flag of the last one first.
      if (this.state.showError) emit(this.state.copyWith());
      emit(this.state.copyWith({ showError: true, error: invalid }));
      return;
    }
    if (!this.state.isPPAndTAndCOptionChecked) {
      log('login_tapped_tc_and_pp_not_accepted');
      emit(this.state.copyWith({ showPPAndTAndCNotAcceptedError: true }));
      await delay(100);
      emit(this.state.copyWith());
      return;
    }
    emit(this.state.copyWith({ isLoading: true, cookies: [] }));
    const result = await sl.get(LoginUseCase).call(new LoginUseCaseParams(email, password));
    if (result.isOk()) {
      log('login_success');
      this.emitLoggedIn(result.value, password, emit);
      return;
    }
    const failure = result.error;
    if (failure instanceof TwoFactorAuthRequiredFailure) {
      log('two_factor_auth_required_error');
      emit(this.state.copyWith({ trigger2faVerificationFlow: true, cookies: failure.setCookie }));
      await delay(200);
      emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    const { text: error, event } = loginFailureText(failure, gameWebsiteHost());
    if (event !== null) log(event);
    emit(
      this.state.copyWith({
        isLoading: false,
        didLogin: false,
        showError: true,
        userName: '',
        email: '',
        error,
      }),
    );
  };

  private async handleTwoFactorAuthSubmitted(code: string, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    if (!/^\d{6}$/.test(code)) {
      emit(
        this.state.copyWith({
          isLoading: false,
          didLogin: false,
          showError: true,
          error: 'The code entered should be 6-digits long',
        }),
      );
      log('short_two_factor_auth_code_error', twoFactorPage, { count: code.length });
      return;
    }
    const email = this.typedEmail;
    const password = this.typedPassword;
    if (this.state.shouldRequestAFresh2faSession) {
      const fresh = await sl.get(LoginUseCase).call(new LoginUseCaseParams(email, password));
      if (fresh.isErr() && fresh.error instanceof TwoFactorAuthRequiredFailure) {
        emit(
          this.state.copyWith({
            cookies: fresh.error.setCookie,
            shouldRequestAFresh2faSession: false,
          }),
        );
      }
    }
    const result = await sl
      .get(TwoFactorAuthVerificationUseCase)
      .call(new TwoFactorAuthVerificationUseCaseParams(code, this.state.cookies, email, password));
    if (result.isOk()) {
      log('login_success', twoFactorPage);
      this.emitLoggedIn(result.value, password, emit);
      return;
    }
    const { text, event, freshSession } = twoFactorFailureText(result.error, gameWebsiteHost());
    log(event, twoFactorPage);
    emit(
      this.state.copyWith({
        isLoading: false,
        showError: true,
        error: text,
        shouldRequestAFresh2faSession: freshSession,
      }),
    );
  }

  private emitLoggedIn(account: FPLUser, password: string, emit: Emit): void {
    emit(
      this.state.copyWith({
        isLoading: false,
        didLogin: true,
        userName: account.name,
        email: account.email,
      }),
    );
    const details = new QuickLoginDetails({
      teamId: account.teamId,
      managerName: account.name,
      email: account.email,
      password,
    });
    void sl.get(SaveQuickLoginDetailsUseCase).call(details);
  }

  private _onQuickLoginDetailsTappedEvent = (event: QuickLoginDetailsTappedEvent, emit: Emit) => {
    log('quick_login_details_tapped');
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

  private _onQuickLoginDetailsLongTappedEvent = async (
    event: QuickLoginDetailsLongTappedEvent,
    emit: Emit,
  ) => {
    log('quick_login_details_long_tapped');
    emit(
      this.state.copyWith({
        triggerQuickLoginDeletionSuccessMessage: false,
        triggerQuickLoginDeletionFailureMessage: false,
      }),
    );
    const saved = this.state.quickLoginDetailsList.find((d) => d.email === event.details.email);
    if (!saved) {
      AppConsole.log('No cached quick login details found for the long tapped account.');
      return;
    }
    const result = await sl.get(DeleteQuickLoginDetailsListUseCase).call(saved);
    emit(
      result.isOk()
        ? this.state.copyWith({
            quickLoginDetailsList: result.value,
            triggerQuickLoginDeletionSuccessMessage: true,
          })
        : this.state.copyWith({ triggerQuickLoginDeletionFailureMessage: true }),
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
    emit(this.state.copyWith({ didLogout: true, email: '', userName: '' }));
  };
}
