import styles from '../text_styles.module.css';

import type { DesignTokenTextStyleName } from './design_tokens_theme_extension';

/** The class of text_styles.module.css that sets a token style. */
export function textStyleClass(name: DesignTokenTextStyleName): string {
  return styles[name] ?? '';
}
