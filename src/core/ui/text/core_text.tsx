import type { CSSProperties, NamedExoticComponent, ReactNode } from 'react';
import { memo } from 'react';

import type { DesignTokenTextStyleName } from '../tokens/design_tokens_theme_extension';
import { textStyleClass } from '../tokens/text_style_classes';

import styles from './core_text.module.css';

export type CoreTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** The options shared by every text component of the kit. */
export interface CoreTextProps {
  readonly text: string;
  /** Marks the inner text for tests and lookups (`data-testid`). */
  readonly textKey?: string;
  /** Absent: the `textColor` token. */
  readonly color?: string;
  /** Absent: as many lines as the text needs. */
  readonly maxLines?: number;
  /** Absent: centred. */
  readonly textAlign?: CoreTextAlign;
  readonly underline?: boolean;
  readonly doubleUnderline?: boolean;
  /** With `maxLines`: end in an ellipsis (the default) or cut the text. */
  readonly ellipsis?: boolean;
  readonly className?: string;
}

/** The classes of a kit text span, for views that draw many texts without a component each. */
export function coreTextSpanClass(textStyle: DesignTokenTextStyleName): string {
  return `${styles.text} ${textStyleClass(textStyle)}`;
}

/** The span of one text; the kit's text views draw it straight, without a component between. */
function coreTextSpan(
  textStyle: DesignTokenTextStyleName,
  {
    text,
    textKey,
    color,
    maxLines,
    textAlign = 'center',
    underline = false,
    doubleUnderline = false,
    ellipsis = true,
    className,
  }: CoreTextProps,
): ReactNode {
  const classes = [styles.text, textStyleClass(textStyle)];
  const style: CSSProperties = { textAlign };
  if (color !== undefined) style.color = color;
  if (maxLines !== undefined) {
    if (maxLines <= 1) {
      classes.push(styles.singleLine);
      if (ellipsis) classes.push(styles.ellipsis);
    } else if (ellipsis) {
      classes.push(styles.clampEllipsis);
      style.WebkitLineClamp = maxLines;
    } else {
      classes.push(styles.clampClip);
      style.maxHeight = `${maxLines}lh`;
    }
  }
  if (underline || doubleUnderline) {
    classes.push(styles.underlined);
    style.textDecorationStyle = doubleUnderline ? 'double' : 'solid';
    style.textDecorationColor = color ?? 'var(--text-color)';
  }
  if (className) classes.push(className);
  return (
    <span className={classes.join(' ')} style={style} data-testid={textKey}>
      {text}
    </span>
  );
}

/**
 * A text view of one style. Texts are the most common views of every page, so each is one
 * component that re-renders only when its own props change.
 */
function textView(
  name: string,
  textStyle: DesignTokenTextStyleName,
): NamedExoticComponent<CoreTextProps> {
  const view = memo((props: CoreTextProps) => coreTextSpan(textStyle, props));
  view.displayName = name;
  return view;
}

export const CoreTextTitleMd = textView('CoreTextTitleMd', 'titleMdTextStyle');
export const CoreTextTitleSm = textView('CoreTextTitleSm', 'titleSmTextStyle');
export const CoreTextTitle = textView('CoreTextTitle', 'titleTextStyle');
export const CoreTextBodyLg = textView('CoreTextBodyLg', 'bodyLgTextStyle');
export const CoreTextBodyMd = textView('CoreTextBodyMd', 'bodyMdTextStyle');
export const CoreTextBody = textView('CoreTextBody', 'bodyTextStyle');
export const CoreTextBodySm = textView('CoreTextBodySm', 'bodySmTextStyle');
export const CoreTextBodyXs = textView('CoreTextBodyXs', 'bodyXsTextStyle');
export const CoreTextBodyXxxs = textView('CoreTextBodyXxxs', 'bodyXxxsTextStyle');
export const CoreTextHighlightLg = textView('CoreTextHighlightLg', 'highlightLgTextStyle');
export const CoreTextHighlight = textView('CoreTextHighlight', 'highlightTextStyle');
export const CoreTextHighlightSm = textView('CoreTextHighlightSm', 'highlightSmTextStyle');
export const CoreTextHighlightXs = textView('CoreTextHighlightXs', 'highlightXsTextStyle');
