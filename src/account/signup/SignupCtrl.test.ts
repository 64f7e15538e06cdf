// @vitest-environment happy-dom
// The signup screen, over a recording session manager, with the real router and table.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidSignupName, NAME_RULE_TEXT, type SignupScope } from './SignupCtrl';
import { rec, setUpSignIn, visit } from '../signIn/testSupport';

// Checks the name rule on its own as a table, then the order of checks in the signup handler on a
// scope entered through the router. No answer is set for `signup`, so an accepted request stays
// open and the tests look only at what was sent or shown. Vitest hoists this mock above the
// imports, so the screen's modules load with the testing preferences.
vi.mock('@capacitor/preferences', () => import('../../testing/preferences'));

const ops = () => rec.calls.map((c) => c.op);

beforeEach(() => {
  setUpSignIn();
});

afterEach(() => vi.restoreAllMocks());

describe('signup name rule', () => {
  // Columns are label, input and expected result. Outer blanks pass because the rule trims first;
  // the inner tab fails because only the plain space is allowed between letters.
  it.each<[string, unknown, boolean]>([
    ['letters', 'Asha', true],
    ['letters and inner spaces', 'Asha Rani Devi', true],
    ['blanks around', '  Asha Rani ', true],
    ['upper and lower case', 'aSHA', true],
    ['empty', '', false],
    ['only blanks', '   ', false],
    ['a digit', 'Asha2', false],
    ['an accented letter', 'Anaïs', false],
    ['a hyphen', 'Mary-Jane', false],
    ['an apostrophe', "D'Souza", false],
    ['a dot', 'A. Rao', false],
    ['a tab inside', 'Asha\tRani', false],
    ['a non-Latin script', 'आशा', false],
    ['not a text', undefined, false],
  ])('%s: %j -> %s', (_label, name, valid) => {
    expect(isValidSignupName(name)).toBe(valid);
  });

  it('refuses a bad name before any request; a good one is sent untrimmed', () => {
    const s = visit<SignupScope>('home', 'signup');
    Object.assign(s.user, { name: 'Asha 2', email: 'a@b.test', phone_number: '9123456780', password: 'Secret@1' });
    s.onSignup();
    expect(rec.dialogs).toEqual([`error Sorry | ${NAME_RULE_TEXT}`]);
    expect(ops()).toEqual([]);

    s.user.name = '  Asha Rao ';
    s.onSignup();
    // The blanks survive because trimming serves the check only; the record itself is sent.
    expect(rec.calls[0]).toMatchObject({ op: 'signup', body: { name: '  Asha Rao ' } });
  });

  it('with the terms switch on, unaccepted terms stop the signup first', () => {
    // Replaces the set-up from `beforeEach`. The controller reads the switch once while it is
    // built, so it has to be on before `visit`.
    setUpSignIn({ accept_terms_in_signup: true });
    const s = visit<SignupScope>('home', 'signup');
    s.user.name = '';
    s.onSignup();
    expect(rec.dialogs).toEqual(['error Accept Terms & Conditions | Please accept the Terms & Conditions and Privacy Policy']);
    s.termsAccepted!.checked = true;
    s.onSignup();
    // The name was empty all along, so this second dialog shows that the terms are checked before
    // the name.
    expect(rec.dialogs[1]).toBe(`error Sorry | ${NAME_RULE_TEXT}`);
  });
});
