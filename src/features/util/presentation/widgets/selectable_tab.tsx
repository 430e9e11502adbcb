import type { ReactNode } from 'react';

/** A tab of `SelectableTabBar`: its text, or a view when there is no text. */
export function SelectableTab({
  text,
  children,
}: {
  readonly text?: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: '0 16px',
        borderRadius: 8,
        boxSizing: 'border-box',
      }}
    >
      {text ?? children}
    </div>
  );
}
