import type { ReactNode } from 'react';

import { AppConsole } from '../../util/app_console';
import { Hidden } from '../extensions/hidden';
import { isNotBlank } from '../extensions/string_extensions';
import { MaterialIcon } from '../icons/material_icon';
import { useOverlayEntry } from '../snackbar/overlay_entry';
import { CoreTextBody, CoreTextHighlight, CoreTextTitle } from '../text/core_text';

import styles from './core_message_widget.module.css';

export enum ActionButtonPosition {
  end = 'end',
  bottom = 'bottom',
}

export interface CoreMessageWidgetProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly backgroundColor: string;
  /** A Material Symbols name, drawn 24 big. */
  readonly icon: string;
  readonly iconColor: string;
  readonly actionButtonText?: string;
  readonly actionColor: string;
  /** Absent counts as `end`. */
  readonly actionButtonPosition?: ActionButtonPosition;
  readonly onActionPressed?: () => void;
  /** How assistive technology announces the card: "alert" for errors; absent: "status". */
  readonly role?: 'alert' | 'status';
}

/** The cards keep their light colours and dark text in both theme modes. */
const textColor = '#333333';

/** A message card: icon, title, subtitle and an optional action; snack bars are made of it. */
function CoreMessageWidgetCard({
  title,
  subtitle,
  backgroundColor,
  icon,
  iconColor,
  actionButtonText,
  actionColor,
  actionButtonPosition = ActionButtonPosition.end,
  onActionPressed,
  role = 'status',
}: CoreMessageWidgetProps): ReactNode {
  const overlayEntry = useOverlayEntry();
  const hasTitle = isNotBlank(title);
  const hasSubtitle = isNotBlank(subtitle);
  const hasAction = isNotBlank(actionButtonText);
  const iconView = <MaterialIcon name={icon} size={24} color={iconColor} />;
  // The whole card takes taps; the action is also a button, for keyboards and screen readers.
  const action = hasAction && (
    <button type="button" className={styles.action}>
      <CoreTextHighlight text={actionButtonText} color={actionColor} />
    </button>
  );

  const onTap = (): void => {
    if (!hasAction) return;
    onActionPressed?.();
    try {
      overlayEntry?.dismiss();
    } catch (error) {
      AppConsole.log('CoreMessageWidget: could not dismiss its notification', error);
    }
  };

  return (
    <div
      className={styles.card}
      style={{ backgroundColor }}
      role={role}
      onClick={onTap}
      data-testid="CoreMessageWidget"
    >
      <div className={`${styles.row} ${hasTitle && hasSubtitle ? styles.top : styles.centre}`}>
        {iconView}
        <div className={styles.texts}>
          {hasTitle && <CoreTextTitle text={title} color={textColor} textAlign="start" />}
          {hasSubtitle && (
            <>
              {hasTitle && <div className={styles.gap} />}
              <CoreTextBody text={subtitle} color={textColor} textAlign="start" maxLines={25} />
            </>
          )}
        </div>
        {actionButtonPosition === ActionButtonPosition.end && action}
      </div>
      {actionButtonPosition === ActionButtonPosition.bottom && hasAction && (
        <div className={styles.bottomAction}>
          <Hidden>{iconView}</Hidden>
          {action}
        </div>
      )}
    </div>
  );
}

export type CoreMessageWidgetInformationProps = Pick<
  CoreMessageWidgetProps,
  'title' | 'subtitle' | 'actionButtonText' | 'onActionPressed' | 'actionButtonPosition'
>;

/** The information card: light blue with the information icon. */
function CoreMessageWidgetInformation(props: CoreMessageWidgetInformationProps): ReactNode {
  return (
    <CoreMessageWidgetCard
      {...props}
      backgroundColor="#eef4fa"
      icon="info"
      iconColor="#276bbf"
      actionColor="#276bbf"
    />
  );
}

export const CoreMessageWidget = Object.assign(CoreMessageWidgetCard, {
  information: CoreMessageWidgetInformation,
});
