/*
 * Renders the login form and turns what the user does into events for the LoginBloc. The typed
 * text lives in two controllers, and each change to it is sent to the bloc, so the login button
 * and the keyboard submit carry no credentials of their own. State comes back by two paths:
 * selectors redraw the quick-login list and the message box, while a listener runs one-off effects
 * such as snackbars, filling the fields or opening the two-factor page.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { CoreButton } from '../../../../core/ui/buttons/core_button';
import type { CoreTextEditingController } from '../../../../core/ui/inputs/core_text_editing_controller';
import { useCoreTextEditingController } from '../../../../core/ui/inputs/core_text_editing_controller';
import { CoreSpacer } from '../../../../core/ui/layout/core_spacer';
import { CoreMessageWidget } from '../../../../core/ui/messages/core_message_widget';
import { showSnackbar, SnackbarType } from '../../../../core/ui/snackbar/show_snackbar';
import { CoreTextBody } from '../../../../core/ui/text/core_text';
import { LoginBloc } from '../bloc/login_bloc';
import {
  EmailInputChangedEvent,
  KeyboardSubmitPressedEvent,
  LoginButtonTappedEvent,
  LoginPageCreatedEvent,
  PasswordInputChangedEvent,
  QuickLoginDetailsLongTappedEvent,
  QuickLoginDetailsTappedEvent,
  QuickLoginEmailAndPasswordAppliedEvent,
} from '../bloc/login_event';
import type { LoginState } from '../bloc/login_state';
import { noTeamMessageStart } from '../bloc/login_texts';
import { useLoginSuccessDispatcher } from '../login_success_dispatcher';
import { closeKeyboard } from '../widgets/close_keyboard';
import { LoginPageFrame } from '../widgets/login_page_frame';
import { EmailTextField, PasswordTextField } from '../widgets/login_text_fields';
import { PrivacyPolicyAndTermsAndConditionsCheckbox } from '../widgets/privacy_policy_and_terms_and_conditions_checkbox';
import { QuickLoginDetailsList } from '../widgets/quick_login_details_list';
import { useOnce } from '../widgets/use_once';

import { TwoFactorAuthPage } from './two_factor_auth_page';

/** The login with the game account: e-mail and password, or one tap on a saved login. */
export function LoginPage(): ReactNode {
  // The bloc found here is provided again unchanged, so the created event and the content below
  // use the same instance.
  const bloc = useBloc(LoginBloc);
  useOnce(() => bloc.add(new LoginPageCreatedEvent()));
  return (
    <BlocProvider type={LoginBloc} value={bloc}>
      <LoginPageContent />
    </BlocProvider>
  );
}
LoginPage.pageKey = 'LoginPage';

/**
 * A tap on a saved login only sends an event. The fields change later, when a state with
 * shouldAutoFillEmailAndPassword reaches the listener and it runs fill.
 */
export function LoginPageContent(): ReactNode {
  const bloc = useBloc(LoginBloc);
  const navigation = useBloc(NavigationBloc);
  // This is a hook, so it has to run on each render, but the function it returns is called only
  // when the listener meets a state with didLogin.
  const loginSucceeded = useLoginSuccessDispatcher();
  const email = useCoreTextEditingController();
  const password = useCoreTextEditingController();
  // Lets the e-mail field's "next" action move the focus to the password field.
  const passwordField = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useSendsChanges(email, (text) => bloc.add(new EmailInputChangedEvent(text)));
  useSendsChanges(password, (text) => bloc.add(new PasswordInputChangedEvent(text)));

  useBlocListener(LoginBloc, (state) => {
    react(state, {
      // The applied event is added last, when both fields already hold the state's values and the
      // focus is gone. The texts set here also pass through useSendsChanges, which stays silent
      // for a field that already had that text.
      fill: () => {
        email.text = state.enteredEmail;
        password.text = state.enteredPassword;
        closeKeyboard();
        bloc.add(new QuickLoginEmailAndPasswordAppliedEvent());
      },
      loginSucceeded,
      openTwoFactorPage: async () => {
        // The focus is dropped only after the promise from push has been fulfilled, not right
        // after the page is requested.
        await navigation.push(<TwoFactorAuthPage key={TwoFactorAuthPage.pageKey} />);
        closeKeyboard();
      },
    });
  });

  const list = useBlocSelector(LoginBloc, (s) => s.quickLoginDetailsList);
  const title = useBlocSelector(LoginBloc, (s) => s.secureLoginMessageTitle);
  const subtitle = useBlocSelector(LoginBloc, (s) => s.secureLoginMessageSubtitle);
  // The quick-login block and the message bring their own spacers, so no gap remains when they are
  // absent. The message needs both texts: a title without a subtitle shows nothing.
  return (
    <LoginPageFrame title="Login with FPL">
      {list.length > 0 && (
        <>
          <CoreTextBody text="Quick Login:" textAlign="start" />
          <CoreSpacer height={12} />
          <QuickLoginDetailsList
            list={list}
            onTap={(d) => bloc.add(new QuickLoginDetailsTappedEvent(d))}
            onLongPress={(d) => bloc.add(new QuickLoginDetailsLongTappedEvent(d))}
          />
          <CoreSpacer height={16} />
        </>
      )}
      <EmailTextField controller={email} onNext={() => passwordField.current?.focus()} />
      <CoreSpacer height={8} />
      <PasswordTextField
        controller={password}
        inputRef={passwordField}
        onSubmitted={() => bloc.add(new KeyboardSubmitPressedEvent())}
      />
      <CoreSpacer height={16} />
      {title !== '' && subtitle !== '' && (
        <>
          <CoreMessageWidget
            title={title}
            subtitle={subtitle}
            icon="check_circle"
            iconColor="#3c8264"
            actionColor="#3c8264"
            backgroundColor="#f0f5f3"
          />
          <CoreSpacer height={8} />
        </>
      )}
      <PrivacyPolicyAndTermsAndConditionsCheckbox />
      <CoreSpacer height={8} />
      <CoreButton
        label="Login"
        onPressed={() => bloc.add(new LoginButtonTappedEvent())}
        testId="LoginButton"
      />
    </LoginPageFrame>
  );
}

/** The page's reactions to a new state: the first flag set, in this order, decides. */
function react(
  state: LoginState,
  effects: {
    readonly fill: () => void;
    readonly loginSucceeded: () => void;
    /**
     * Returns a promise because it waits for the navigation; react itself does not wait for it.
     */
    readonly openTwoFactorPage: () => Promise<void>;
  },
): void {
  // One chain rather than separate checks, so a state causes at most one reaction. With showError
  // and didLogin both set, only the error appears and loginSucceeded does not run.
  if (state.triggerQuickLoginDeletionSuccessMessage) {
    showSnackbar(SnackbarType.success, { title: 'Success', subtitle: 'Deleted saved quick-login' });
  } else if (state.triggerQuickLoginDeletionFailureMessage) {
    showSnackbar(SnackbarType.error, {
      title: 'Error',
      subtitle: 'Failed to delete saved quick-login',
    });
  } else if (state.shouldAutoFillEmailAndPassword) {
    effects.fill();
  } else if (state.showError) {
    // Compares only the start of the text, so whatever follows it may vary. A match is shown as
    // information for 8000 ms, any other error as an error for 4000 ms.
    const isNoTeam = state.error.startsWith(noTeamMessageStart);
    showSnackbar(isNoTeam ? SnackbarType.information : SnackbarType.error, {
      subtitle: state.error,
      slideFromTop: true,
      duration: isNoTeam ? 8000 : 4000,
    });
  } else if (state.didLogin) {
    closeKeyboard();
    showSnackbar(SnackbarType.success, {
      title: 'Logged in!',
      subtitle: `Welcome "${state.userName}"`,
      duration: 2000,
    });
    effects.loginSucceeded();
  } else if (state.trigger2faVerificationFlow) {
    void effects.openTwoFactorPage();
  }
}

/** Sends the field's whole text on every change, typed or set by the page. */
function useSendsChanges(
  controller: CoreTextEditingController,
  send: (text: string) => void,
): void {
  useEffect(() => {
    // Starts with the text present at subscription, so that text is not sent. Later notifications
    // count only if the text differs: going from "a" to "ab" sends "ab" once, and a further
    // notification with "ab" sends nothing.
    let last = controller.text;
    // What subscribe returns becomes the effect's cleanup, which React runs on unmount or before
    // subscribing to another controller.
    return controller.subscribe(() => {
      if (controller.text === last) return;
      last = controller.text;
      send(last);
    });
    // The bloc is app-wide and the controller lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}
