// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CoreTextEditingController } from './core_text_editing_controller';
import { CoreTextField } from './core_text_field';
import { digitsOnlyFormatter, lengthLimitingFormatter } from './text_input_formatters';

const at = (text: string, cursor = text.length) => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('CoreTextEditingController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls back once, 500 ms after the last edit of a burst, with the final text', () => {
    const onTextChanged = vi.fn();
    const controller = new CoreTextEditingController(onTextChanged);
    for (const text of ['a', 'ab', 'abc']) {
      controller.value = at(text);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(399);
    expect(onTextChanged).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTextChanged).toHaveBeenCalledExactlyOnceWith('abc');
  });

  it('starts no timer when only the cursor moves', () => {
    const onTextChanged = vi.fn();
    const controller = new CoreTextEditingController(onTextChanged, 'abc');
    controller.value = at('abc', 1);
    vi.advanceTimersByTime(1000);
    expect(onTextChanged).not.toHaveBeenCalled();
  });

  it('never calls back once disposed', () => {
    const onTextChanged = vi.fn();
    const controller = new CoreTextEditingController(onTextChanged);
    controller.value = at('x');
    vi.advanceTimersByTime(200);
    controller.dispose();
    vi.advanceTimersByTime(1000);
    expect(onTextChanged).not.toHaveBeenCalled();
  });
});

describe('text input formatters', () => {
  it.each([
    ['12a3', '123', 3],
    ['1 2', '12', 2],
    ['456', '456', 3],
  ])('digits only turns %o into %o', (typed, text, cursor) => {
    expect(digitsOnlyFormatter(at(''), at(typed))).toEqual(at(text, cursor));
  });

  it.each([
    ['12345', '123456', '123456'],
    ['123456', '1234567', '123456'],
    ['', '12345678', '123456'],
  ])('a limit of six keeps %o + edit %o as %o', (old, typed, kept) => {
    expect(lengthLimitingFormatter(6)(at(old), at(typed)).text).toBe(kept);
  });
});

describe('CoreTextField', () => {
  afterEach(cleanup);

  it('feeds typing through the formatters into the controller', () => {
    const controller = new CoreTextEditingController();
    const onChanged = vi.fn();
    render(
      <CoreTextField
        controller={controller}
        inputFormatters={[digitsOnlyFormatter, lengthLimitingFormatter(6)]}
        onChanged={onChanged}
        testId="field"
      />,
    );
    fireEvent.change(screen.getByTestId('field'), { target: { value: '12ab34' } });
    expect(controller.text).toBe('1234');
    expect(screen.getByTestId('field')).toHaveValue('1234');
    expect(onChanged).toHaveBeenCalledWith('1234');
  });

  it('submits its text on the keyboard action', () => {
    const onSubmitted = vi.fn();
    render(<CoreTextField onSubmitted={onSubmitted} testId="field" />);
    const field = screen.getByTestId('field');
    fireEvent.change(field, { target: { value: '42' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('42');
  });

  it('hides an obscured text', () => {
    render(<CoreTextField obscureText testId="field" />);
    expect(screen.getByTestId('field')).toHaveAttribute('type', 'password');
  });

  it.each([
    ['a prefix text', { prefixText: 'Clear' }, 'Clear'],
    ['a suffix view', { suffix: <span>Go</span> }, 'Go'],
  ])('keeps an invisible copy of %s on the other side', (_, props, text) => {
    render(<CoreTextField {...props} />);
    const prefix = screen.getByTestId('CoreTextField_Prefix');
    const suffix = screen.getByTestId('CoreTextField_Suffix');
    const [shown, copy] = 'prefixText' in props ? [prefix, suffix] : [suffix, prefix];
    expect(shown).toHaveTextContent(text);
    expect(copy.querySelector('[data-hidden]')).toHaveTextContent(text);
  });

  it('calls the prefix tap callback', () => {
    const onPrefixTap = vi.fn();
    render(<CoreTextField prefixText="Clear" onPrefixTap={onPrefixTap} />);
    fireEvent.click(screen.getByTestId('CoreTextField_Prefix'));
    expect(onPrefixTap).toHaveBeenCalledOnce();
  });
});

describe('CoreTextField autofocus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // What a closing sheet's focus trap does in the commit that opens the page.
  function TakesFocusOnMount(): ReactNode {
    const button = useRef<HTMLButtonElement>(null);
    useLayoutEffect(() => button.current?.focus(), []);
    return <button ref={button}>sheet</button>;
  }

  it('ends up in the field even when something took the focus as the page opened', () => {
    render(
      <>
        <CoreTextField autofocus hintText="FPL Email" />
        <TakesFocusOnMount />
      </>,
    );
    expect(screen.getByRole('button')).toHaveFocus();
    act(() => void vi.runAllTimers());
    expect(screen.getByPlaceholderText('FPL Email')).toHaveFocus();
  });
});
