/*
 * Draws the consent row of the login form and reports taps on it to the LoginBloc. Whether the box
 * is ticked is the bloc's state, while the number of shakes is local to this component. The box
 * and the plain words send the toggle event; the two links send their own event and then open a
 * page of the product website.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc';
import { useAppSettings } from '../../../../core/config/app_settings_context';
import { UrlLauncher } from '../../../../core/navigation';
import { CoreCheckbox } from '../../../../core/ui/controls/core_checkbox';
import {
  CoreTextBody,
  CoreTextBodySm,
  CoreTextHighlightSm,
} from '../../../../core/ui/text/core_text';
import { LoginBloc } from '../bloc/login_bloc';
import {
  PrivacyPolicyAndTermsAndConditionsCheckboxTappedEvent,
  PrivacyPolicyTextTappedEvent,
  TermsAndConditionsTextTappedEvent,
} from '../bloc/login_event';
import type { LoginEvent } from '../bloc/login_event';

import styles from './login_widgets.module.css';

const linkQuery = '?utm_medium=app&utm_source=settings_page';

/** The consent box and its text; the text shakes when a login is tried without consent. */
export function PrivacyPolicyAndTermsAndConditionsCheckbox(): ReactNode {
  const bloc = useBloc(LoginBloc);
  const productWebsiteUrl = useAppSettings()?.productWebsiteUrl ?? '';
  const isChecked = useBlocSelector(LoginBloc, (s) => s.isPPAndTAndCOptionChecked);
  // A counter and not a flag, because it is also the key of the text. Going from 1 to 2 makes
  // React mount a new element, which starts the shake again; at 0 the class is absent, so the
  // first display stays still.
  const [shakes, setShakes] = useState(0);
  useBlocListener(
    LoginBloc,
    () => setShakes((n) => n + 1),
    (_, current) => current.showPPAndTAndCNotAcceptedError,
  );
  // Nothing is ticked locally: the box changes only when the bloc's state does.
  const toggle = (): void => bloc.add(new PrivacyPolicyAndTermsAndConditionsCheckboxTappedEvent());
  const textColor = 'var(--text-color)';
  // The parts are joined without a separator, so the website setting has to end with a slash. The
  // page name must not bring a query of its own, because linkQuery already starts with "?".
  const url = (page: string): string => `${productWebsiteUrl}${page}${linkQuery}`;
  const open = (page: string, event: LoginEvent): void => {
    bloc.add(event);
    void UrlLauncher.launch(url(page));
  };
  // Real links for keyboards and screen readers; the platform's opener shows the page.
  const link = (page: string, text: string, event: () => LoginEvent): ReactNode => (
    <a
      href={url(page)}
      className={styles.link}
      onClick={(e) => {
        // Without this the browser would follow the href as well, in addition to the launcher.
        e.preventDefault();
        open(page, event());
      }}
    >
      <CoreTextHighlightSm text={text} color={textColor} underline className={styles.inline} />
    </a>
  );
  // The links sit beside the clickable spans, not inside them, so a click on a link does not
  // bubble into toggle and change the consent.
  return (
    <div className={styles.consentRow} data-testid="PrivacyPolicyAndTermsAndConditionsCheckbox">
      <CoreCheckbox
        value={isChecked}
        color="var(--primary-button-border-color)"
        onToggle={toggle}
        ariaLabel="I agree to the Terms & Conditions and Privacy Policy"
      />
      <div className={styles.consentText}>
        <span
          key={shakes}
          className={shakes > 0 ? styles.shake : undefined}
          data-testid="ConsentText"
          data-shakes={shakes}
        >
          <span onClick={toggle}>
            <CoreTextBody text="I agree to the " color={textColor} className={styles.inline} />
          </span>
          {link(
            'terms-and-conditions',
            'Terms & Conditions',
            () => new TermsAndConditionsTextTappedEvent(),
          )}
          <span onClick={toggle}>
            <CoreTextBodySm text=" and " color={textColor} className={styles.inline} />
          </span>
          {link('privacy-policy', 'Privacy Policy', () => new PrivacyPolicyTextTappedEvent())}
        </span>
      </div>
    </div>
  );
}
