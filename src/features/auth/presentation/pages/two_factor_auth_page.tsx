/*
 * Shows the entry field for the two-factor code and passes the code to the LoginBloc, from the
 * button or from the keyboard. Unlike on the login page, single keystrokes are not reported: the
 * code stays in a local controller and travels whole inside the submit event. Loading and the
 * waiting text come from LoginPageFrame, which reads its state from the LoginBloc.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc } from '../../../../core/bloc';
import { CoreButton } from '../../../../core/ui/buttons/core_button';
import { useCoreTextEditingController } from '../../../../core/ui/inputs/core_text_editing_controller';
import { CoreTextField } from '../../../../core/ui/inputs/core_text_field';
import {
  digitsOnlyFormatter,
  lengthLimitingFormatter,
} from '../../../../core/ui/inputs/text_input_formatters';
import { CoreSpacer } from '../../../../core/ui/layout/core_spacer';
import { CoreTextBody } from '../../../../core/ui/text/core_text';
import { LoginBloc } from '../bloc/login_bloc';
import {
  SubmitTwoFactorAuthCodeTappedEvent,
  TwoFactorAuthCodeInputSubmittedViaKeyboardEvent,
  TwoFactorAuthPageCreatedEvent,
} from '../bloc/login_event';
import { LoginPageFrame } from '../widgets/login_page_frame';
import { useOnce } from '../widgets/use_once';

/**
 * Kept at module level so that each render passes the same array. Run from first to last, the
 * order matters for pasted text: "12a3456" loses the letter and keeps all six digits, while
 * cutting first would leave only "12345".
 */
const codeFormatters = [digitsOnlyFormatter, lengthLimitingFormatter(6)];

/** Asks for the six-digit code when the account needs the two-factor step. */
export function TwoFactorAuthPage(): ReactNode {
  const bloc = useBloc(LoginBloc);
  useOnce(() => bloc.add(new TwoFactorAuthPageCreatedEvent()));
  return (
    <BlocProvider type={LoginBloc} value={bloc}>
      <TwoFactorAuthPageContent />
    </BlocProvider>
  );
}
// LoginPage uses this as the React key when it pushes the page.
TwoFactorAuthPage.pageKey = 'TwoFactorAuthPage';

export function TwoFactorAuthPageContent(): ReactNode {
  const bloc = useBloc(LoginBloc);
  // The button reads this controller at the moment of the tap, whereas the keyboard path uses the
  // text the field hands over. The length is not checked here, so either event can carry fewer
  // than six digits.
  const code = useCoreTextEditingController();
  return (
    <LoginPageFrame title="Two Factor Authentication (2FA)">
      <CoreTextBody text="Enter the 6-digit code from the designated authenticator app" />
      <CoreSpacer height={16} />
      <CoreTextField
        controller={code}
        hintText="123456"
        label="6-digit code"
        autoComplete="one-time-code"
        autofocus
        bordered
        keyboardType="number"
        inputFormatters={codeFormatters}
        textInputAction="done"
        textAlign="center"
        onSubmitted={(text) => bloc.add(new TwoFactorAuthCodeInputSubmittedViaKeyboardEvent(text))}
        testId="TwoFactorAuthCodeTextField"
      />
      <CoreSpacer height={16} />
      <CoreButton
        label="Submit Code"
        onPressed={() => bloc.add(new SubmitTwoFactorAuthCodeTappedEvent(code.text))}
        testId="SubmitCodeButton"
      />
    </LoginPageFrame>
  );
}
