export interface CoreSlideToConfirmButtonProps {
  /** On the handle. */
  readonly label: string;
  /** On the track. */
  readonly hintText: string;
  /** Never narrower than the handle is high (56). */
  readonly handleWidth?: number;
  readonly onConfirm?: () => void;
}

/** Whether a handle let go at `position` confirms: only when it was at the very end. */
export function slideConfirms(position: number, end: number): boolean {
  return end > 0 && position >= end - 0.5;
}
