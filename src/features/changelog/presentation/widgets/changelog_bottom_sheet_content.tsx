/*
 * Renders the content of the changelog sheet and supplies the sizes it is dragged between. The
 * notes arrive as a prop, while the bloc's state picks the footer: a hint towards the settings or
 * a link to the website. Tapping the link sends an event to the bloc and opens the changelog page
 * under the configured website address. The plain functions at the end format the release date and
 * build the link's target and label.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useBloc } from '../../../../core/bloc';
import { useAppSettings } from '../../../../core/config/app_settings_context';
import { UrlLauncher } from '../../../../core/navigation';
import {
  ColorsDesignToken,
  CoreButton,
  CoreTextBody,
  CoreTextBodySm,
  CoreTextHighlightSm,
  CoreTextTitleMd,
  type CoreBottomSheetOptions,
} from '../../../../core/ui';
import { SectionHeader } from '../../../util/presentation';
import type { Changelog, ReleaseNotes } from '../../data/models/release_notes';
import { ChangelogBloc } from '../bloc/changelog_bloc';
import { ChangelogLinkTappedEvent } from '../bloc/changelog_event';
import type { ChangelogState } from '../bloc/changelog_state';

import styles from './changelog_bottom_sheet_content.module.css';

interface Props {
  readonly changelog: Changelog;
  readonly onClose: () => void;
}

/**
 * The release notes, filling a sheet that is dragged between its sizes (`changelogSheetSizes`):
 * a drag on the list moves the sheet first and scrolls the list with the rest.
 */
export function ChangelogBottomSheetContent({ changelog, onClose }: Props): ReactNode {
  const bloc = useBloc(ChangelogBloc);
  // Read once: the sheet keeps its footer while it is open.
  const [state] = useState(() => bloc.state);
  return (
    <div className={styles.sheet} data-testid="ChangelogBottomSheet">
      <div className={styles.title}>
        <CoreTextTitleMd text="Changelog" textAlign="start" />
      </div>
      <div className={styles.list}>
        {changelog.releaseNotes.map((release) => (
          <Release key={release.id} release={release} />
        ))}
      </div>
      <div className={styles.footer}>
        <CoreButton label="Close" onPressed={onClose} />
        {state.showViewOlderVersionsOnSettingsPageFooterText && <OlderVersionsOnSettingsPage />}
        {state.showViewOlderVersionsOnVarnholmAppWebsiteText && (
          <OlderVersionsOnWebsite onTap={() => bloc.add(new ChangelogLinkTappedEvent())} />
        )}
      </div>
    </div>
  );
}

function Release({ release }: { readonly release: ReleaseNotes }): ReactNode {
  return (
    <section className={styles.release} aria-label={`v${release.versionName}`}>
      <SectionHeader
        title={`v${release.versionName} (${release.buildNumber})`}
        subtitle={formattedReleaseDate(release.releasedAt)}
      />
      <Notes
        heading="Features and Improvements"
        mark="🚀"
        texts={release.featuresAndImprovements}
      />
      <Notes heading="Bug Fixes" mark="✅" texts={release.bugFixes} />
    </section>
  );
}

/**
 * Renders nothing for an empty list, so a release without fixes, such as 24.1.0, gets no "Bug
 * Fixes" heading. Each text is also its React key, so the texts within one list must differ.
 */
function Notes(props: {
  readonly heading: string;
  readonly mark: string;
  readonly texts: readonly string[];
}): ReactNode {
  if (props.texts.length === 0) return null;
  return (
    <div className={styles.notes}>
      <CoreTextHighlightSm text={props.heading} textAlign="start" underline />
      {props.texts.map((text) => (
        <CoreTextBody key={text} text={`${props.mark} ${text}`} textAlign="start" />
      ))}
    </div>
  );
}

function OlderVersionsOnSettingsPage(): ReactNode {
  return (
    <p className={styles.footerText}>
      <CoreTextBodySm text="View older versions via " />
      <CoreTextHighlightSm text="Settings" />
      <CoreTextBodySm text=" > " />
      <CoreTextHighlightSm text="Changelog" />
    </p>
  );
}

function OlderVersionsOnWebsite({ onTap }: { readonly onTap: () => void }): ReactNode {
  const website = useAppSettings()?.productWebsiteUrl ?? '';
  // The tap is reported before the launch starts, so the event does not depend on how the launch
  // ends. The launch itself is not awaited.
  const open = (): void => {
    onTap();
    void UrlLauncher.launch(changelogPageUrl(website));
  };
  return (
    <p className={styles.footerText}>
      <CoreTextBodySm text="View older versions on " />
      <button
        type="button"
        className={styles.link}
        style={{ color: ColorsDesignToken.hyperlink }}
        onClick={open}
      >
        {`${hostOf(website)}/changelog`}
      </button>
    </p>
  );
}

/** The sheet opens at the state's first size and is dragged between it and its greatest. */
export function changelogSheetSizes(
  state: ChangelogState,
): NonNullable<CoreBottomSheetOptions['resizable']> {
  // The opening size doubles as the minimum, so the launch state gives 0.4, 0.4 and 0.6: the sheet
  // can grow from where it opened but not settle lower.
  return {
    initial: state.changelogInitialChildSize,
    min: state.changelogInitialChildSize,
    max: state.changelogMaxChildSize,
  };
}

/**
 * Built on first use and then shared, so a list of releases does not construct a formatter for
 * each date.
 */
let shortMonth: Intl.DateTimeFormat | undefined;

/** "dd MMM, yyyy" in the phone's time zone: 21 Aug, 2023. */
export function formattedReleaseDate(millis: number): string {
  // getDate, getFullYear and a formatter without a timeZone option all use the local zone, so day,
  // month and year agree. The result depends on that zone: 1692619589000 is just after noon UTC,
  // which gives 21 Aug, 2023 in London but 22 Aug, 2023 in Auckland.
  const date = new Date(millis);
  const month = (shortMonth ??= new Intl.DateTimeFormat('en-US', { month: 'short' })).format(date);
  return `${String(date.getDate()).padStart(2, '0')} ${month}, ${date.getFullYear()}`;
}

/**
 * Adds a slash only when the address lacks one, so both spellings of the website lead to the same
 * page. The utm parameters name the app's settings page as the source of the visit.
 */
export function changelogPageUrl(website: string): string {
  const base = website.endsWith('/') ? website : `${website}/`;
  return `${base}changelog?utm_medium=app&utm_source=settings_page`;
}

/**
 * Shortens the address to its host, with the port if it has one, for the link's label. The URL
 * constructor throws on text that is not an absolute URL; the text is then shown unchanged instead
 * of the error breaking the render.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}
