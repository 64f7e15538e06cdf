// @vitest-environment happy-dom
// The phone-number dialog of a social sign-in: it edits the record it is handed and closes
// with it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { resetRootScope, type Scope } from '../../platform/scope';
import { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import { registerKit } from '../../shell/kit';
import { SocialLoginCtrl, type SocialLoginScope } from './SocialLoginCtrl';
import { get_phone_number } from './socialLoginTemplate';

/**
 * Runs the dialog's controller and its real template together, without the router or a modal
 * service. `open` builds a scope by hand, stands in for `closeModal` and draws into `el`; the
 * tests then act through DOM events, which covers the field binding and the submit handler at
 * once.
 */
let el: HTMLElement;

beforeEach(() => {
  registerKit();
  el = document.createElement('div');
  // Attaches a fresh host and drops the previous test's dialog from the page.
  document.body.replaceChildren(el);
});

afterEach(() => vi.restoreAllMocks());

/** Opens the dialog on `record`; answers what it closed with, one entry per close. */
function open(record?: SocialLoginObject): unknown[] {
  // A list tells a dialog that closed with nothing, `[undefined]`, from one that never closed,
  // `[]`.
  const closed: unknown[] = [];
  const scope = resetRootScope().$new() as Scope & SocialLoginScope;
  scope.closeModal = (result?: unknown) => void closed.push(result);
  SocialLoginCtrl(scope, { parameters: { socialLoginObject: record } });
  // Drawn after the controller has run, because the template decides on the phone field from
  // `socialLoginObject` at that moment.
  render(get_phone_number(scope), el);
  return closed;
}

describe('the social sign-in phone dialog', () => {
  it('closes with the handed record and the typed number', () => {
    const record = Object.assign(new SocialLoginObject(), { email: 'k@x.test', provider: 'google' });
    const closed = open(record);
    const input = el.querySelector<HTMLInputElement>('#social-phone')!;
    input.value = '9876543210';
    // Setting `value` from script fires no event, so the binding learns of the number only through
    // this one.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    el.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    expect(closed).toEqual([record]);
    // The number is on the record the test created, so the dialog edits it in place and not a
    // copy.
    expect(record.phone_number).toBe('9876543210');
  });

  it('with no record draws no field and closes with none', () => {
    const closed = open();
    expect(el.querySelector('#social-phone')).toBeNull();
    el.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    expect(closed).toEqual([undefined]);
  });
});
