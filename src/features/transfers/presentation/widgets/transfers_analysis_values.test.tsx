// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import {
  PointsDifferenceTextAndValue,
  TransfersCostTextAndValue,
} from './transfers_analysis_values';

// Unmounts after each case; otherwise getByTestId would find the values of earlier cases as well
// and throw.
afterEach(cleanup);

/**
 * Reads the inline style, so a colour moved into a stylesheet would no longer be seen here.
 */
const shown = (testId: string) => {
  const value = screen.getByTestId(testId);
  return { text: value.textContent, background: value.style.background };
};

describe('the analysis values', () => {
  // A cost is passed as a positive number but shown as a deduction: 4 becomes "-4", while 0 gets
  // no sign.
  it.each([
    { cost: 4, text: '-4', background: 'rgb(239, 154, 154)' },
    { cost: 0, text: '0', background: '' },
  ])('a transfers cost of $cost shows $text', ({ cost, text, background }) => {
    render(<TransfersCostTextAndValue cost={cost} />);
    expect(shown('TransfersCost_Value')).toEqual({ text, background });
  });

  // A difference keeps its own sign, with a plus added for gains: 6 becomes "+6".
  it.each([
    { value: 6, text: '+6', background: 'rgb(165, 214, 167)' },
    { value: -2, text: '-2', background: 'rgb(239, 154, 154)' },
    { value: 0, text: '0', background: '' },
  ])('a points difference of $value shows $text', ({ value, text, background }) => {
    render(<PointsDifferenceTextAndValue value={value} />);
    expect(shown('PointsDifference_Value')).toEqual({ text, background });
  });
});
