/*
 * Provides the e-mail and password inputs of the login form as thin settings around CoreTextField.
 * The caller owns the controllers and therefore the text; the only state kept here is whether the
 * password is hidden. Submitting the e-mail field calls onNext, submitting the password field
 * calls onSubmitted.
 */
import type { ReactNode, Ref } from 'react';
import { useState } from 'react';

import { MaterialIcon } from '../../../../core/ui/icons/material_icon';
import type { CoreTextEditingController } from '../../../../core/ui/inputs/core_text_editing_controller';
import { CoreTextField } from '../../../../core/ui/inputs/core_text_field';

import styles from './login_widgets.module.css';

export function EmailTextField({
  controller,
  onNext,
}: {
  readonly controller: CoreTextEditingController;
  readonly onNext: () => void;
}): ReactNode {
  return (
    <CoreTextField
      controller={controller}
      onSubmitted={onNext}
      hintText="FPL Email"
      label="FPL Email"
      autoComplete="email"
      autofocus
      bordered
      keyboardType="emailAddress"
      textInputAction="next"
      textCapitalization="none"
      textAlign="center"
      testId="EmailTextField"
    />
  );
}

export function PasswordTextField({
  controller,
  onSubmitted,
  inputRef,
}: {
  readonly controller: CoreTextEditingController;
  readonly onSubmitted: () => void;
  /**
   * Optional; the login page passes it to focus this field from the e-mail field.
   */
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
}): ReactNode {
  // Starts hidden on every mount and affects only the display, never the controller's text.
  const [isHidden, setIsHidden] = useState(true);
  // The icon shows what a tap will do: "visibility" while the text is hidden. The label stays
  // "Show password" in both states, and suffixPressed tells which one applies.
  return (
    <CoreTextField
      controller={controller}
      hintText="FPL Password"
      label="FPL Password"
      autoComplete="current-password"
      bordered
      obscureText={isHidden}
      textInputAction="done"
      textCapitalization="none"
      textAlign="center"
      onSubmitted={onSubmitted}
      inputRef={inputRef}
      suffix={
        <span className={styles.eye} data-testid="PasswordTextField_Eye">
          <MaterialIcon
            name={isHidden ? 'visibility' : 'visibility_off'}
            size={16}
            color="var(--icon-color)"
          />
        </span>
      }
      onSuffixTap={() => setIsHidden((hidden) => !hidden)}
      suffixLabel="Show password"
      suffixPressed={!isHidden}
      testId="PasswordTextField"
    />
  );
}
