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
  const [shakes, setShakes] = useState(0);
  useBlocListener(
    LoginBloc,
    () => setShakes((n) => n + 1),
    (_, current) => current.showPPAndTAndCNotAcceptedError,
  );
  const toggle = (): void => bloc.add(new PrivacyPolicyAndTermsAndConditionsCheckboxTappedEvent());
  const open = (page: string, event: LoginEvent): void => {
    bloc.add(event);
    void UrlLauncher.launch(`${productWebsiteUrl}${page}${linkQuery}`);
  };
  const textColor = 'var(--text-color)';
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
          <span
            onClick={() => open('terms-and-conditions', new TermsAndConditionsTextTappedEvent())}
          >
            <CoreTextHighlightSm
              text="Terms & Conditions"
              color={textColor}
              underline
              className={styles.inline}
            />
          </span>
          <span onClick={toggle}>
            <CoreTextBodySm text=" and " color={textColor} className={styles.inline} />
          </span>
          <span onClick={() => open('privacy-policy', new PrivacyPolicyTextTappedEvent())}>
            <CoreTextHighlightSm
              text="Privacy Policy"
              color={textColor}
              underline
              className={styles.inline}
            />
          </span>
        </span>
      </div>
    </div>
  );
}
