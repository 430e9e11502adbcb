import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocSelector } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { CoreButton } from '../../../../core/ui/buttons/core_button';
import { CoreSpacer } from '../../../../core/ui/layout/core_spacer';
import {
  ActionButtonPosition,
  CoreMessageWidget,
} from '../../../../core/ui/messages/core_message_widget';
import { CoreBottomSheet } from '../../../../core/ui/sheets/core_bottom_sheet';
import { CoreTextHighlight } from '../../../../core/ui/text/core_text';
import { ColorsDesignToken } from '../../../../core/ui/tokens/colors_design_token';
import { OrDivider } from '../../../util/presentation';
import { LoginBloc } from '../bloc/login_bloc';

import styles from './login_widgets.module.css';

export interface PlaceholderTeamManager {
  readonly name: string;
  /** None when the season has no player of his name. */
  readonly club?: string;
}

/** The arguments of the account sheet, in the order its caller thinks of them. */
export interface LoginLogoutBottomSheetOptions {
  readonly shouldShowLoginOption: boolean;
  readonly onChangeTeamIdTapped: () => void;
  readonly onLoginWithFPLTapped: () => void;
  readonly onLogoutTapped: () => void;
  readonly onManageTeamTapped: () => void;
  readonly onSettingsTapped: () => void;
  /** Runs after "What's my Team ID?" has opened its sheet. */
  readonly onWhatIsMyTeamIdTapped: () => void;
  readonly shouldShowPlaceholderTeamIdMessage: boolean;
  readonly isLoggedIn: boolean;
  /** Opens the sheet that explains where a team id is found (the home page's). */
  readonly showWhatIsMyTeamIdBottomSheet: () => void;
  /** Whose team the placeholder team is, for the guest's message. */
  readonly placeholderTeamManager?: PlaceholderTeamManager;
  /** The app-wide login container, when the sheet is shown outside its provider. */
  readonly loginBloc?: LoginBloc;
}

/** Opens the account sheet of the home page header; does not wait for it to close. */
function show(options: LoginLogoutBottomSheetOptions): void {
  const content = options.isLoggedIn ? (
    <LoggedInUserUI {...options} />
  ) : (
    <GuestUserUI {...options} />
  );
  void CoreBottomSheet.show(
    options.loginBloc ? (
      <BlocProvider type={LoginBloc} value={options.loginBloc}>
        {content}
      </BlocProvider>
    ) : (
      content
    ),
    // Its first text is an entry: the sheet is the menu it opens from.
    { useDefaultVerticalPadding: false, name: 'Menu' },
  );
}

export const LoginLogoutBottomSheet = { show };

/** "Logout" and "Settings" close the sheet first, then run their callback. */
function useClosingThen(callback: () => void): () => void {
  const navigation = useBloc(NavigationBloc);
  return () => {
    navigation.popPageLess();
    callback();
  };
}

export function LogoutButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  const tap = useClosingThen(onTap);
  return (
    <div className={styles.sheetEntry} role="button" onClick={tap} data-testid="LogoutButton">
      <CoreTextHighlight text="Logout" color={ColorsDesignToken.error} />
    </div>
  );
}

export function SettingsButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  const tap = useClosingThen(onTap);
  return (
    <div className={styles.sheetEntry} role="button" onClick={tap} data-testid="SettingsButton">
      <CoreTextHighlight text="Settings" />
    </div>
  );
}

function Gap(): ReactNode {
  return <CoreSpacer height={16} />;
}

export function LoggedInUserUI(options: LoginLogoutBottomSheetOptions): ReactNode {
  const userName = useBlocSelector(LoginBloc, (s) => s.userName);
  const email = useBlocSelector(LoginBloc, (s) => s.email);
  return (
    <div className={`${styles.sheetColumn} ${styles.sheetPadding}`} data-testid="LoggedInUserUI">
      <div className={styles.sheetRow}>
        <LogoutButton onTap={options.onLogoutTapped} />
        <SettingsButton onTap={options.onSettingsTapped} />
      </div>
      <Gap />
      <CoreButton label="Manage Team" onPressed={options.onManageTeamTapped} />
      <Gap />
      <CoreMessageWidget
        title={`Logged in as: ${userName}`}
        subtitle={email}
        icon="check_circle"
        iconColor="#3c8264"
        actionColor="#3c8264"
        backgroundColor="#f0f5f3"
      />
      <Gap />
    </div>
  );
}

export function GuestUserUI(options: LoginLogoutBottomSheetOptions): ReactNode {
  const navigation = useBloc(NavigationBloc);
  const whatIsMyTeamId = (): void => {
    navigation.popPageLess();
    options.showWhatIsMyTeamIdBottomSheet();
    options.onWhatIsMyTeamIdTapped();
  };
  return (
    <div className={`${styles.sheetColumn} ${styles.sheetPadding}`} data-testid="GuestUserUI">
      <div className={styles.sheetRowEnd}>
        <SettingsButton onTap={options.onSettingsTapped} />
      </div>
      <Gap />
      {options.shouldShowPlaceholderTeamIdMessage && (
        <>
          <CoreMessageWidget.information
            subtitle={placeholderTeamSentence(options.placeholderTeamManager)}
            actionButtonText="What's my Team ID?"
            actionButtonPosition={ActionButtonPosition.bottom}
            onActionPressed={whatIsMyTeamId}
          />
          <Gap />
        </>
      )}
      <CoreButton label="Change Team ID" onPressed={options.onChangeTeamIdTapped} />
      <Gap />
      {options.shouldShowLoginOption && (
        <>
          <OrDivider />
          <Gap />
          <CoreButton label="Login with FPL" onPressed={options.onLoginWithFPLTapped} />
          <Gap />
        </>
      )}
    </div>
  );
}

function placeholderTeamSentence(manager: PlaceholderTeamManager | undefined): string {
  const whose =
    manager === undefined
      ? 'a Premier League footballer'
      : manager.club === undefined
        ? manager.name
        : `${manager.name}, who plays for ${manager.club}`;
  return `You're currently viewing the FPL team of ${whose}, because the app doesn't know your Team ID.`;
}
