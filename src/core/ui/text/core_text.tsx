import type { CSSProperties, ReactNode } from 'react';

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

function CoreText({
  textStyle,
  text,
  textKey,
  color,
  maxLines,
  textAlign = 'center',
  underline = false,
  doubleUnderline = false,
  ellipsis = true,
  className,
}: CoreTextProps & { readonly textStyle: DesignTokenTextStyleName }): ReactNode {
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

export function CoreTextTitleMd(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="titleMdTextStyle" />;
}

export function CoreTextTitleSm(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="titleSmTextStyle" />;
}

export function CoreTextTitle(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="titleTextStyle" />;
}

export function CoreTextBodyLg(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="bodyLgTextStyle" />;
}

export function CoreTextBodyMd(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="bodyMdTextStyle" />;
}

export function CoreTextBody(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="bodyTextStyle" />;
}

export function CoreTextBodySm(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="bodySmTextStyle" />;
}

export function CoreTextBodyXs(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="bodyXsTextStyle" />;
}

export function CoreTextBodyXxxs(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="bodyXxxsTextStyle" />;
}

export function CoreTextHighlightLg(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="highlightLgTextStyle" />;
}

export function CoreTextHighlight(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="highlightTextStyle" />;
}

export function CoreTextHighlightSm(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="highlightSmTextStyle" />;
}

export function CoreTextHighlightXs(props: CoreTextProps): ReactNode {
  return <CoreText {...props} textStyle="highlightXsTextStyle" />;
}
