import styles from './focus_ring.module.css';

/** The kit's focus ring, for a control drawn by a feature itself. */
export const focusRingClass = styles.focusRing ?? '';

/** A button drawn as its content alone, with the kit's focus ring. */
export const bareButtonClass = `${styles.bareButton ?? ''} ${focusRingClass}`;
