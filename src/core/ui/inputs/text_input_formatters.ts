import type { TextEditingValue } from './core_text_editing_controller';

/** Turns an edit into the value the field keeps (or keeps the old one to refuse it). */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

/** Keeps only the digits of what was typed or pasted. */
export const digitsOnlyFormatter: TextInputFormatter = (_old, value) => {
  if (/^\d*$/.test(value.text)) return value;
  const removedBeforeCursor = value.text.slice(0, value.selection.start).replace(/\d/g, '').length;
  const text = value.text.replace(/\D/g, '');
  const cursor = Math.max(0, value.selection.start - removedBeforeCursor);
  return { text, selection: { start: cursor, end: cursor } };
};

/** Refuses an edit that would make the text longer than `maxLength` characters. */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (old, value) => {
    if ([...value.text].length <= maxLength) return value;
    // A paste that overflows keeps what fits; typing beyond the limit changes nothing.
    return [...old.text].length >= maxLength
      ? old
      : {
          text: [...value.text].slice(0, maxLength).join(''),
          selection: { start: maxLength, end: maxLength },
        };
  };
}
