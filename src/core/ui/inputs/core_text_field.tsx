import type { CSSProperties, ReactNode, Ref } from 'react';
import { useEffect, useId, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { Hidden } from '../extensions/hidden';
import { VisuallyHidden } from '../extensions/visually_hidden';
import { CoreTextHighlight } from '../text/core_text';

import {
  useCoreTextEditingController,
  type CoreTextEditingController,
  type TextEditingValue,
} from './core_text_editing_controller';
import styles from './core_text_field.module.css';
import type { TextInputFormatter } from './text_input_formatters';

export type TextInputType =
  'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url' | 'visiblePassword';
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type TextFieldAlign = 'left' | 'center' | 'right' | 'start' | 'end';

export interface CoreTextFieldProps {
  /** A `CoreTextEditingController` where typing must be debounced; absent: the field keeps its own. */
  readonly controller?: CoreTextEditingController;
  readonly hintText?: string;
  readonly autofocus?: boolean;
  readonly bordered?: boolean;
  readonly obscureText?: boolean;
  /** Shown at the left as highlight text. */
  readonly prefixText?: string;
  /** Shown at the right. */
  readonly suffix?: ReactNode;
  readonly onPrefixTap?: () => void;
  readonly onSuffixTap?: () => void;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Absent: plain text for a one-line field, multi-line text otherwise. */
  readonly keyboardType?: TextInputType;
  readonly textCapitalization?: TextCapitalization;
  readonly textInputAction?: TextInputAction;
  readonly onSubmitted?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  readonly textAlign?: TextFieldAlign;
  /** No line limit; the field fills its parent. */
  readonly expands?: boolean;
  /** Absent: the `surfaceColor` token. */
  readonly fillColor?: string;
  /** The focus handle of the field. */
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readonly testId?: string;
  /** The field's name for assistive technology, kept while text is typed (the hint is not). */
  readonly label?: string;
  /** What the browser and password managers may fill in ("email", "current-password"). */
  readonly autoComplete?: string;
  /** With `onSuffixTap`: the suffix is a button of this name. */
  readonly suffixLabel?: string;
  /** With `suffixLabel`: the suffix is a toggle, on or off. */
  readonly suffixPressed?: boolean;
}

const inputModes: Record<TextInputType, React.HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
};

function assignRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/** The kit's input field; centred text stays centred beside a prefix or a suffix. */
export function CoreTextField({
  controller: given,
  hintText,
  autofocus = false,
  bordered = false,
  obscureText = false,
  prefixText,
  suffix,
  onPrefixTap,
  onSuffixTap,
  inputFormatters = [],
  keyboardType,
  textCapitalization = 'none',
  textInputAction = 'done',
  onSubmitted,
  onChanged,
  textAlign = 'center',
  expands = false,
  fillColor,
  inputRef,
  testId,
  label,
  autoComplete,
  suffixLabel,
  suffixPressed,
}: CoreTextFieldProps): ReactNode {
  const id = useId();
  const own = useCoreTextEditingController();
  const controller = given ?? own;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  // Keep the cursor where the controller says after a formatter rewrote the text.
  useLayoutEffect(() => {
    const field = element.current;
    // E-mail and number inputs have no selection to place.
    if (!field || document.activeElement !== field || field.selectionStart === null) return;
    if (
      field.selectionStart !== value.selection.start ||
      field.selectionEnd !== value.selection.end
    ) {
      field.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  // A page opened from a sheet mounts while the closing sheet still holds the focus: take it
  // once more after this commit, when the sheet has let go.
  useEffect(() => {
    if (!autofocus) return;
    const timer = setTimeout(() => {
      const field = element.current;
      if (field && document.activeElement !== field) field.focus({ preventScroll: true });
    }, 0);
    return () => clearTimeout(timer);
  }, [autofocus]);

  const setRefs = (node: (HTMLInputElement & HTMLTextAreaElement) | null): void => {
    element.current = node;
    assignRef(inputRef, node);
  };

  const onInput = (field: HTMLInputElement | HTMLTextAreaElement): void => {
    const typed: TextEditingValue = {
      text: field.value,
      selection: {
        start: field.selectionStart ?? field.value.length,
        end: field.selectionEnd ?? field.value.length,
      },
    };
    const old = controller.value;
    const next = inputFormatters.reduce((v, format) => format(old, v), typed);
    controller.setValue(next);
    if (next.text !== old.text) onChanged?.(next.text);
  };

  const onSelect = (field: HTMLInputElement | HTMLTextAreaElement): void => {
    const { start, end } = controller.value.selection;
    if (field.selectionStart === start && field.selectionEnd === end) return;
    controller.setValue({
      text: controller.value.text,
      selection: { start: field.selectionStart ?? 0, end: field.selectionEnd ?? 0 },
    });
  };

  const hasPrefix = prefixText !== undefined;
  const hasSuffix = suffix !== undefined && suffix !== null;
  const prefixView = hasPrefix ? <CoreTextHighlight text={prefixText} /> : null;
  const emptyBox = <span />;

  const boxStyle: CSSProperties = { backgroundColor: fillColor ?? 'var(--surface-color)' };
  const fieldStyle: CSSProperties = { textAlign };
  const common = {
    ref: setRefs,
    id,
    autoComplete,
    className: styles.input,
    style: fieldStyle,
    value: value.text,
    placeholder: hintText,
    autoFocus: autofocus,
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    autoCorrect: obscureText ? 'off' : undefined,
    spellCheck: obscureText ? false : undefined,
    enterKeyHint: textInputAction === 'newline' ? 'enter' : textInputAction,
    inputMode: inputModes[keyboardType ?? (expands ? 'multiline' : 'text')],
    'data-testid': testId,
  } as const;

  return (
    <div
      className={`${styles.box} ${bordered ? styles.bordered : ''} ${expands ? styles.expands : ''}`}
      style={boxStyle}
    >
      {label !== undefined && (
        <VisuallyHidden>
          <label htmlFor={id}>{label}</label>
        </VisuallyHidden>
      )}
      {(hasPrefix || hasSuffix) && (
        <div
          className={`${styles.slot} ${styles.prefix}`}
          onClick={hasPrefix ? onPrefixTap : undefined}
          data-testid="CoreTextField_Prefix"
        >
          {hasPrefix && prefixView}
          <Hidden>{hasSuffix ? suffix : emptyBox}</Hidden>
        </div>
      )}
      {expands ? (
        <textarea
          {...common}
          onChange={(e) => onInput(e.currentTarget)}
          onSelect={(e) => onSelect(e.currentTarget)}
        />
      ) : (
        <input
          {...common}
          type={obscureText ? 'password' : keyboardType === 'emailAddress' ? 'email' : 'text'}
          onChange={(e) => onInput(e.currentTarget)}
          onSelect={(e) => onSelect(e.currentTarget)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            onSubmitted?.(controller.text);
            if (textInputAction === 'done') e.currentTarget.blur();
          }}
        />
      )}
      {(hasPrefix || hasSuffix) && (
        <div
          className={`${styles.slot} ${styles.suffix}`}
          onClick={hasSuffix ? onSuffixTap : undefined}
          data-testid="CoreTextField_Suffix"
        >
          {hasSuffix && suffixLabel !== undefined && onSuffixTap !== undefined ? (
            // The slot takes the tap; the button gives the keyboard and screen readers a control.
            <button
              type="button"
              className={styles.suffixButton}
              aria-label={suffixLabel}
              aria-pressed={suffixPressed}
            >
              {suffix}
            </button>
          ) : (
            hasSuffix && suffix
          )}
          <Hidden>{hasPrefix ? prefixView : emptyBox}</Hidden>
        </div>
      )}
    </div>
  );
}
