import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import type { AppSettings } from '../../../../core/config/app_settings';
import { useAppSettings } from '../../../../core/config/app_settings_context';
import { NavigationBloc, UrlLauncher } from '../../../../core/navigation';
import { AppClipboard } from '../../../../core/platform/clipboard';
import { isIOSPlatform } from '../../../../core/platform/native_platform';
import {
  CoreBottomSheet,
  CoreShrinkableButton,
  CoreTextBody,
  CoreTextBodySm,
  MaterialIcon,
  showSnackbar,
  SnackbarType,
  useDoesNotNeedSafeAreaAtTheBottom,
  CoreSpacer,
} from '../../../../core/ui';
import {
  ChangelogBloc,
  ChangelogTappedOnSettingsPageEvent,
} from '../../../changelog/presentation/first_screen';
import { CustomisationsPage } from '../../../customisations/presentation';
import { ChangelogLongTappedOnSettingsPageEvent, MetaBloc } from '../../../meta/presentation';
import { ManageNotificationsPage } from '../../../notifications/presentation';
import { SectionHeader, TappableUnderlinedText } from '../../../util/presentation';
import { SettingsBloc } from '../bloc/settings_bloc';
import {
  SettingsBottomSheetCreatedEvent,
  SettingsListItemClickedEvent,
} from '../bloc/settings_event';

import { customisationPlayerPreview } from './customisation_player_preview';
import styles from './settings_bottom_sheet.module.css';

const query = '?utm_medium=app&utm_source=settings_page';

/** The app's settings and links, in a sheet over the home page. */
function show(): void {
  void CoreBottomSheet.show(<SettingsBottomSheetContent />, {
    useDefaultHorizontalPadding: false,
  });
}

export const SettingsBottomSheet = { show };

export function SettingsBottomSheetContent(): ReactNode {
  return (
    <BlocProvider type={SettingsBloc} create={createBloc}>
      <SettingsList />
    </BlocProvider>
  );
}

function createBloc(): SettingsBloc {
  const bloc = new SettingsBloc();
  bloc.add(new SettingsBottomSheetCreatedEvent());
  return bloc;
}

function SettingsList(): ReactNode {
  const bloc = useBloc(SettingsBloc);
  const navigation = useBloc(NavigationBloc);
  const changelogBloc = useBloc(ChangelogBloc);
  const metaBloc = useBloc(MetaBloc);
  const settings = useAppSettings();
  const noBottomInset = useDoesNotNeedSafeAreaAtTheBottom();

  const item = (title: string, icon: string, onTap: () => void, onLongPress?: () => void) => (
    <SettingsListItem
      title={title}
      icon={icon}
      onTap={() => {
        bloc.add(new SettingsListItemClickedEvent(title));
        onTap();
      }}
      onLongPress={onLongPress}
    />
  );

  return (
    <div className={styles.content} data-testid="SettingsBottomSheet">
      <SectionHeader title="Settings" />
      {item('Notifications', 'notifications', () => {
        // Sheets are drawn above every page: close this one so the page shows.
        navigation.popPageLess();
        void navigation.push(<ManageNotificationsPage key={ManageNotificationsPage.pageKey} />);
      })}
      {item('Customise', 'format_paint', () => {
        navigation.popPageLess();
        void navigation.push(
          <CustomisationsPage
            key={CustomisationsPage.pageKey}
            playerPreview={customisationPlayerPreview}
          />,
        );
      })}
      {item(
        'Changelog',
        'new_releases',
        () => changelogBloc.add(new ChangelogTappedOnSettingsPageEvent()),
        () => metaBloc.add(new ChangelogLongTappedOnSettingsPageEvent()),
      )}
      {item('Rate App', 'star', () => UrlLauncher.launchExternalApplication(storeUrl(settings)))}
      {item('Give Feedback', 'feedback', () => void openWebsite(settings, 'provide-feedback'))}
      {item(
        'Follow latest updates on Twitter',
        'flutter_dash',
        () => void UrlLauncher.launch(settings?.twitterProfileUrl ?? ''),
      )}
      <VersionAndLinks settings={settings} />
      {!noBottomInset && <CoreSpacer height={16} />}
    </div>
  );
}

function VersionAndLinks({ settings }: { readonly settings: AppSettings | undefined }): ReactNode {
  const bloc = useBloc(SettingsBloc);
  const { versionText } = useBlocState(SettingsBloc);
  const copyVersion = async (): Promise<void> => {
    await AppClipboard.copy(versionText);
    // The sheet, and its container with it, may have closed while the copy ran.
    if (!bloc.isClosed) bloc.add(new SettingsListItemClickedEvent('Version'));
    showSnackbar(SnackbarType.success, { title: versionText, subtitle: 'copied!', duration: 2000 });
  };
  return (
    <div className={styles.versionBlock}>
      <button type="button" className={styles.version} onClick={() => void copyVersion()}>
        <CoreTextBodySm text={versionText} textKey="SettingsBottomSheet_Version" />
      </button>
      <div className={styles.links}>
        <TappableUnderlinedText
          text="Privacy Policy"
          textAlign="end"
          onTap={() => void openWebsite(settings, 'privacy-policy')}
        />
        <TappableUnderlinedText
          text="Terms & Conditions"
          textAlign="start"
          onTap={() => void openWebsite(settings, 'terms-and-conditions')}
        />
      </div>
    </div>
  );
}

interface SettingsListItemProps {
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;
  readonly onLongPress?: (() => void) | undefined;
}

function SettingsListItem({ title, icon, onTap, onLongPress }: SettingsListItemProps): ReactNode {
  return (
    <CoreShrinkableButton
      className={styles.item}
      role="button"
      ariaLabel={title}
      onTap={onTap}
      {...(onLongPress ? { onLongPress } : {})}
    >
      <MaterialIcon name={icon} color="var(--icon-color)" />
      <span className={styles.itemTitle}>
        <CoreTextBody text={title} textAlign="start" />
      </span>
      <MaterialIcon name="arrow_forward_ios" size={16} color="var(--icon-color)" />
    </CoreShrinkableButton>
  );
}

function openWebsite(settings: AppSettings | undefined, path: string): Promise<void> {
  const base = settings?.productWebsiteUrl ?? '';
  return UrlLauncher.launch(`${base.endsWith('/') ? base : `${base}/`}${path}${query}`);
}

function storeUrl(settings: AppSettings | undefined): string {
  if (!settings) return '';
  return isIOSPlatform() ? settings.appStoreReviewUrl : settings.playStoreListingUrl;
}
