/*
 * Guards the code and text tables against accidental edits: the number of entries, the unbroken
 * run of codes, and the exact wording of four messages. Adding a code or a success text means
 * updating the counts here.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCodes, ErrorMessages, SuccessMessages } from './ErrorConstants';

describe('ErrorConstants', () => {
  it('has 42 codes "000" to "041", each with a text', () => {
    const codes = Object.values(ErrorCodes);
    expect(codes).toHaveLength(42);
    // Object.values follows declaration order for these names, so codes must be declared in
    // ascending order; index 7 must be "007".
    expect(codes).toEqual(Array.from({ length: 42 }, (_, i) => String(i).padStart(3, '0')));
    for (const code of codes) expect(ErrorMessages[code]).toBeTruthy();
  });

  it('has 20 success texts', () => {
    expect(Object.keys(SuccessMessages)).toHaveLength(20);
  });

  it.each([
    ['UNKNOWN_ERROR', 'Unknown error occured'],
    ['REPEAT_PASSWORD_MISMATCH', 'Password missmatch'],
    ['EMAIL_EMPTY', 'Enter valid email id'],
    ['INVALID_PASSWORD', 'Password length should be between 6 to 20 characters'],
  ] as const)('%s has the text "%s"', (name, text) => {
    expect(ErrorMessages[ErrorCodes[name]]).toBe(text);
  });
});
