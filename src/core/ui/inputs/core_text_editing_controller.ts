import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Quiet time after the last edit before the text-changed callback runs. */
export const textChangedDebounceMilliseconds = 500;

function collapsedAtEnd(text: string): TextSelection {
  return { start: text.length, end: text.length };
}

/**
 * The text of a field, with a debounced text-changed callback: it runs once, 500 ms after the
 * last edit of a burst of typing, with the final text. A change of selection alone starts no
 * timer.
 */
export class CoreTextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private onTextChanged?: (text: string) => void,
    text = '',
  ) {
    this.current = { text, selection: collapsedAtEnd(text) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  /** Every edit goes through here; listeners hear of any change, the timer of text changes. */
  setValue(value: TextEditingValue): void {
    const old = this.current;
    this.current = value;
    const changed =
      old.text !== value.text ||
      old.selection.start !== value.selection.start ||
      old.selection.end !== value.selection.end;
    if (changed) for (const listener of [...this.listeners]) listener();
    if (old.text !== value.text) this.restartDebounce(value.text);
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsedAtEnd(text) };
  }

  clear(): void {
    this.text = '';
  }

  /** Replaces the text-changed callback (a view hands in its latest one). */
  setOnTextChanged(onTextChanged: ((text: string) => void) | undefined): void {
    this.onTextChanged = onTextChanged;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Runs a pending callback now (a sheet closing before the pause is over). */
  flush(): void {
    if (this.debounceTimer === undefined) return;
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    this.onTextChanged?.(this.current.text);
  }

  /** Cancels a pending callback; the field's owner calls it when it goes away. */
  dispose(): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  private restartDebounce(text: string): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      this.onTextChanged?.(text);
    }, textChangedDebounceMilliseconds);
  }
}

/** A controller that lives as long as the calling view and is disposed with it. */
export function useCoreTextEditingController(
  onTextChanged?: (text: string) => void,
): CoreTextEditingController {
  const [controller] = useState(() => new CoreTextEditingController());
  const latest = useRef(onTextChanged);
  useLayoutEffect(() => {
    latest.current = onTextChanged;
  });
  useLayoutEffect(() => {
    controller.setOnTextChanged((text) => latest.current?.(text));
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
