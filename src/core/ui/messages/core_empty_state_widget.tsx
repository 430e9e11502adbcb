/*
 * Draws a centred column out of whichever optional parts the caller gives. Picture, title and
 * subtitle each bring the gap below them, so a part left out leaves no hole. The picture sits in
 * an `AnimatedSize`, so the texts under it slide down as it gains height instead of jumping. The
 * component keeps no state; a press goes straight to the caller's handler.
 */
import type { ReactNode } from 'react';

import { CoreButton } from '../buttons/core_button';
import { isNotBlank } from '../extensions/string_extensions';
import { CoreNetworkImage } from '../images/core_network_image';
import { CoreSpacer } from '../layout/core_spacer';
import { CoreTextBody, CoreTextTitleSm } from '../text/core_text';

import { AnimatedSize } from './animated_size';
import styles from './core_empty_state_widget.module.css';

export interface CoreEmptyStateWidgetProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly imageUrl?: string;
  /**
   * The button is drawn when this text is not blank and `onButtonPressed` is given too; one
   * without the other shows no button.
   */
  readonly buttonText?: string;
  readonly onButtonPressed?: () => void;
}

/** The empty and error state of a page: picture, title, subtitle and an optional button. */
export function CoreEmptyStateWidget({
  title,
  subtitle,
  imageUrl,
  buttonText,
  onButtonPressed,
}: CoreEmptyStateWidgetProps): ReactNode {
  // The last 16 spacer is unconditional and adds to the gap above it: the button stands 16 + 16 =
  // 32 below a subtitle, but 8 + 16 = 24 below a title without one.
  return (
    <div className={styles.centre} data-testid="CoreEmptyStateWidget">
      <div className={styles.column}>
        {isNotBlank(imageUrl) && (
          <>
            <AnimatedSize>
              <div className={styles.image}>
                <CoreNetworkImage url={imageUrl} placeholder={null} errorView={null} />
              </div>
            </AnimatedSize>
            <CoreSpacer height={24} />
          </>
        )}
        {isNotBlank(title) && (
          <>
            <CoreTextTitleSm text={title} />
            <CoreSpacer height={8} />
          </>
        )}
        {isNotBlank(subtitle) && (
          <>
            <CoreTextBody text={subtitle} />
            <CoreSpacer height={16} />
          </>
        )}
        <CoreSpacer height={16} />
        {isNotBlank(buttonText) && onButtonPressed && (
          <CoreButton label={buttonText} onPressed={onButtonPressed} />
        )}
      </div>
    </div>
  );
}
