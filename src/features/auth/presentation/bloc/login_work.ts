/*
 * Carries out the login page's slower steps: loading saved logins, logging in, checking a
 * two-factor code and deleting a saved login. Each handler reads the container's current state,
 * calls a use case from the registry and emits copies of that state. A login that needs a code
 * leaves its cookie lines in the state, and the code check sends them back with the code. Both
 * ways of logging in end in emitLoggedIn, which reports success and stores the login for quick
 * use.
 */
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
import { SaveQuickLoginDetailsUseCase } from '../../domain/use_cases/save_quick_login_details_use_case';
import {
  TwoFactorAuthVerificationUseCase,
  TwoFactorAuthVerificationUseCaseParams,
} from '../../domain/use_cases/two_factor_auth_verification_use_case';
import { TwoFactorAuthRequiredFailure } from '../../failures/auth_failures';

import {
  analytics,
  gameWebsiteHost,
  log,
  loginPage,
  secureLoginMessage,
  twoFactorPage,
} from './login_services';
import type { LoginState } from './login_state';
import { loginFailureText, twoFactorFailureText, validateLoginFields } from './login_texts';

/**
 * The login page's work: the quick logins, the login and its code check. Only the login pages
 * run it, so it loads on demand; the container hands itself in, and the fields as typed.
 */
export interface LoginContext {
  /**
   * Read this again for each emit instead of keeping a copy across an await: a copy taken earlier
   * would undo what was emitted since, such as the cookies of a two-factor login.
   */
  readonly state: LoginState;
}

export interface TypedLogin {
  readonly email: string;
  readonly password: string;
}

type Emit = Emitter<LoginState>;

export async function onLoginPageCreated(bloc: LoginContext, emit: Emit): Promise<void> {
  analytics().logPageOpened('login', { source: loginPage });
  const { title, subtitle } = secureLoginMessage();
  const result = await sl.get(GetQuickLoginDetailsListUseCase).call(new NoParams());
  // A failed read counts as an empty list, so the page still gets its message and shows no error.
  const list = result.unwrapOr([] as QuickLoginDetails[]);
  log('quick_login_details_fetched', loginPage, { count: list.length });
  emit(
    bloc.state.copyWith({
      secureLoginMessageTitle: title,
      secureLoginMessageSubtitle: subtitle,
      quickLoginDetailsList: list,
    }),
  );
}

export async function onLogin(
  bloc: LoginContext,
  emit: Emit,
  { email, password }: TypedLogin,
): Promise<void> {
  // Fields are checked before consent, and both before any request. An empty form with the box
  // unticked therefore reports the empty fields and not the missing consent.
  const invalid = validateLoginFields(email, password);
  if (invalid !== null) {
    // The same message again must still reach the page: drop the flag of the last one first.
    if (bloc.state.showError) emit(bloc.state.copyWith());
    emit(bloc.state.copyWith({ showError: true, error: invalid }));
    return;
  }
  if (!bloc.state.isPPAndTAndCOptionChecked) {
    log('login_tapped_tc_and_pp_not_accepted');
    // The flag is up for 100 ms and then dropped by the plain copy, so a second tap without
    // consent raises it again as a new change.
    emit(bloc.state.copyWith({ showPPAndTAndCNotAcceptedError: true }));
    await delay(100);
    emit(bloc.state.copyWith());
    return;
  }
  // Drops the cookie lines of an earlier attempt, so a later code check can't send those of
  // another login.
  emit(bloc.state.copyWith({ isLoading: true, cookies: [] }));
  const result = await sl.get(LoginUseCase).call(new LoginUseCaseParams(email, password));
  if (result.isOk()) {
    log('login_success');
    emitLoggedIn(bloc, result.value, password, emit);
    return;
  }
  const failure = result.error;
  if (failure instanceof TwoFactorAuthRequiredFailure) {
    log('two_factor_auth_required_error');
    // copyWith leaves isLoading as it is, so the spinner keeps running for the 200 ms in which the
    // two-factor flow is triggered. The next emit stops it and clears the trigger, but keeps the
    // cookies.
    emit(bloc.state.copyWith({ trigger2faVerificationFlow: true, cookies: failure.setCookie }));
    await delay(200);
    emit(bloc.state.copyWith({ isLoading: false }));
    return;
  }
  const { text: error, event } = loginFailureText(failure, gameWebsiteHost());
  if (event !== null) log(event);
  emit(
    bloc.state.copyWith({
      isLoading: false,
      didLogin: false,
      showError: true,
      userName: '',
      email: '',
      error,
    }),
  );
}

export async function onTwoFactorAuthSubmitted(
  bloc: LoginContext,
  code: string,
  emit: Emit,
  { email, password }: TypedLogin,
): Promise<void> {
  // Besides starting the spinner, this copy clears the showError of the last attempt, so the same
  // error text twice in a row is still a change of state.
  emit(bloc.state.copyWith({ isLoading: true }));
  // Needs exactly six digits: '12345' and '1234567' both stop here without a request, and the
  // event logs their lengths, 5 and 7, not the code.
  if (!/^\d{6}$/.test(code)) {
    emit(
      bloc.state.copyWith({
        isLoading: false,
        didLogin: false,
        showError: true,
        error: 'The code entered should be 6-digits long',
      }),
    );
    log('short_two_factor_auth_code_error', twoFactorPage, { count: code.length });
    return;
  }
  // Set by an earlier failure other than a wrong code. Logging in again is expected to ask for a
  // code once more, and that answer brings the new cookie lines.
  if (bloc.state.shouldRequestAFresh2faSession) {
    const fresh = await sl.get(LoginUseCase).call(new LoginUseCaseParams(email, password));
    if (fresh.isErr() && fresh.error instanceof TwoFactorAuthRequiredFailure) {
      emit(
        bloc.state.copyWith({
          cookies: fresh.error.setCookie,
          shouldRequestAFresh2faSession: false,
        }),
      );
    }
  }
  // The cookies are read from the state after the emit above, so a fresh session's lines are the
  // ones sent.
  const result = await sl
    .get(TwoFactorAuthVerificationUseCase)
    .call(new TwoFactorAuthVerificationUseCaseParams(code, bloc.state.cookies, email, password));
  if (result.isOk()) {
    log('login_success', twoFactorPage);
    emitLoggedIn(bloc, result.value, password, emit);
    return;
  }
  const { text, event, freshSession } = twoFactorFailureText(result.error, gameWebsiteHost());
  log(event, twoFactorPage);
  emit(
    bloc.state.copyWith({
      isLoading: false,
      showError: true,
      error: text,
      shouldRequestAFresh2faSession: freshSession,
    }),
  );
}

/**
 * The password comes from the typed fields, since the account is read here only for its name,
 * e-mail and team.
 */
function emitLoggedIn(bloc: LoginContext, account: FPLUser, password: string, emit: Emit): void {
  emit(
    bloc.state.copyWith({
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
  // Not awaited: the login already counts as done, and the handler doesn't wait for the save or
  // look at its result.
  void sl.get(SaveQuickLoginDetailsUseCase).call(details);
}

export async function onQuickLoginDetailsLongTapped(
  bloc: LoginContext,
  details: QuickLoginDetails,
  emit: Emit,
): Promise<void> {
  // Matches by e-mail and passes on the entry held in the state, not the tapped object.
  const saved = bloc.state.quickLoginDetailsList.find((d) => d.email === details.email);
  if (!saved) {
    AppConsole.log('No cached quick login details found for the long tapped account.');
    return;
  }
  const result = await sl.get(DeleteQuickLoginDetailsListUseCase).call(saved);
  // On success the list is replaced by the one the use case returns; on failure the shown list
  // stays as it was.
  emit(
    result.isOk()
      ? bloc.state.copyWith({
          quickLoginDetailsList: result.value,
          triggerQuickLoginDeletionSuccessMessage: true,
        })
      : bloc.state.copyWith({ triggerQuickLoginDeletionFailureMessage: true }),
  );
}
