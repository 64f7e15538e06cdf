// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerController, registerTemplate, registerTemplateLoader, undeclared } from '../../testing/looseNames';
import { html } from 'lit-html';
import { isLoadingShown } from '../../platform/overlays/loading';
import { service } from '../../platform/registry';
import { rootScope } from '../../platform/scope';
import { chooseDialogLook, joinFailureText } from './failureText';
import { back, mountTestApp, press, tick, unmountTestApp } from './testSetup';

// Takes down the app after each test; the remaining shared state, such as back keys, layers and
// toasts, is reset at the start of the next `mountTestApp`.
afterEach(() => unmountTestApp());

/**
 * Runs of white space collapse to one space, so line breaks and indents in the templates don't
 * matter to the comparisons. A missing element gives an empty text instead of throwing.
 */
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

// Covers all four combinations of the two switches; the last row fixes the precedence, as the
// image look wins when both are on.
describe('dialog look', () => {
  it.each([
    [false, false, 'plain'],
    [false, true, 'template'],
    [true, false, 'image'],
    [true, true, 'image'],
  ] as const)('popup_with_image %s, popup_with_template %s: %s', (image, template, look) => {
    expect(chooseDialogLook(image, template)).toBe(look);
  });

  // Ties the other tests to the shipped switches: those that call `mountTestApp()` without
  // features expect `.dialog-box`, which only the template look draws. Changing the shipped
  // configuration breaks this one first.
  it('is the template look with the shipped configuration', () => {
    mountTestApp();
    expect(service('AlertDialogService').look()).toBe('template');
  });
});

describe('failure text joined to an error message', () => {
  // The rows follow the order of choice: a non-empty `message` wins over `error`, and `error`
  // counts only if it is neither a record nor 1. So `{ message: '', error: '1' }` leaves the base
  // text alone, while `{ error: 503 }` adds " - 503".
  const base = 'Payment could not be verified. Please try again';
  it.each([
    ['no record', undefined, base],
    ['null record', null, base],
    ['record with a message', { message: 'Card declined', error: 'x' }, `${base} - Card declined`],
    ['empty message, error 1', { message: '', error: 1 }, base],
    ['empty message, error "1"', { message: '', error: '1' }, base],
    ['empty message, error text', { message: '', error: 'Gateway timeout' }, `${base} - Gateway timeout`],
    ['no message, error number', { error: 503 }, `${base} - 503`],
    ['neither message nor error', { code: '031' }, base],
    ['empty error', { message: '', error: '' }, base],
    ['error is a record', { error: { reason: 'x' } }, base],
  ])('%s', (_name, record, expected) => {
    // The cast lets rows of different shapes, including a record with neither known field, through
    // the parameter's type.
    expect(joinFailureText(base, record as never)).toBe(expected);
  });
});

describe('template-look dialogs', () => {
  // Goes the whole way from the service call to the drawn box. "Login Failed" differs from the
  // fixed header "Sorry", so it stays as a heading, and the failure's message is joined to the
  // text with " - ".
  it('an error dialog shows "Sorry", the title as heading, the text and one "Okay" that calls onOk and closes', async () => {
    const el = mountTestApp();
    const onOk = vi.fn();
    service('AlertDialogService').showErrorDialog('Login Failed', 'Wrong password', { message: 'Invalid credentials' }, onOk);
    await tick();
    const box = el.querySelector('.dialog-box')!;
    expect(text(box.querySelector('.dialog-header'))).toBe('Sorry');
    expect(text(box.querySelector('.list-text-heading'))).toBe('Login Failed');
    expect(text(box.querySelector('.list-text-plus'))).toBe('Wrong password - Invalid credentials');
    // Compares the full list of buttons, so an additional one would fail the test too.
    expect([...box.querySelectorAll('button')].map((b) => text(b))).toEqual(['Okay']);
    await press(el, 'Okay');
    expect(onOk).toHaveBeenCalledOnce();
    // The callback and the closing are separate duties of the one press; both are checked since
    // either could be lost without the other.
    expect(el.querySelector('.dialog-box')).toBeNull();
  });

  // Each row makes title and header equal by another path: the error dialog's fixed "Sorry", and
  // the alert and the confirmation, whose header is their own title. `body` must then leave its
  // heading out.
  it.each([
    ['an error titled "Sorry"', () => service('AlertDialogService').showErrorDialog('Sorry', 'Please add more services to proceed'), 'Sorry'],
    ['an alert whose title is its header', () => service('AlertDialogService').showAlertDialog('Logout failed', 'No network'), 'Logout failed'],
    ['a confirmation whose title is its header', () => service('AlertDialogService').showConfirmationDialog('NOTE', 'Pay the rest?', () => 1, () => 1, 'Pay Now', 'Cancel'), 'NOTE'],
  ])('%s shows its heading once, then the text', async (_name, open, heading) => {
    const el = mountTestApp();
    open();
    await tick();
    const box = el.querySelector('.dialog-box')!;
    expect(text(box.querySelector('.dialog-header'))).toBe(heading);
    expect(box.querySelector('.list-text-heading')).toBeNull();
    // Splitting by the heading gives one piece more than it has occurrences, so a length of 2
    // means exactly one. None would give 1, and a repeated heading 3. The box's `aria-label` is an
    // attribute and isn't part of `textContent`.
    expect((box.textContent ?? '').split(heading)).toHaveLength(2);
    expect(box.querySelector('.list-text-plus')).not.toBeNull();
  });

  // Checks the tags as well as the texts: the header is an `h2` and the title below it an `h3`,
  // which keeps the heading levels in order for screen readers.
  it('heads its body one level under its header', async () => {
    const el = mountTestApp();
    service('AlertDialogService').showErrorDialog('Login Failed', 'Wrong password');
    await tick();
    expect(el.querySelector('.dialog-box h2.dialog-header')).not.toBeNull();
    expect(text(el.querySelector('.dialog-box h3.list-text-heading'))).toBe('Login Failed');
  });

  // Needs both checks. The text must come out with its tags as characters, and no `b` element may
  // exist; if the message were parsed as markup, `textContent` would lose the tags.
  it('shows markup in a message as written', async () => {
    const el = mountTestApp();
    service('AlertDialogService').showAlertDialog('Why?', 'line one<br/><b>bold</b>');
    await tick();
    const plus = el.querySelector('.list-text-plus')!;
    expect(plus.textContent).toBe('line one<br/><b>bold</b>');
    expect(plus.querySelector('b')).toBeNull();
  });

  // The fourth argument, the picture, turns the alert into the look with the "X". An `onOk` is
  // passed on purpose, to show that closing this way leaves it alone.
  it('an alert with a picture has no buttons but the "X", which closes without a callback', async () => {
    const el = mountTestApp();
    const onOk = vi.fn();
    service('AlertDialogService').showAlertDialog('Offer', 'Half price', onOk, 'https://img.example.test/a.png');
    await tick();
    expect(el.querySelector<HTMLImageElement>('.dialog-image')!.getAttribute('src')).toBe('https://img.example.test/a.png');
    // Clicked directly instead of through `press`, because the button holds only an image and has
    // no text to be found by.
    el.querySelector<HTMLButtonElement>('.dialog-close')!.click();
    await tick();
    await tick();
    expect(el.querySelector('.dialog-box')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  // One pair of mocks serves all three rounds, so the counts add up: [1, 0] after "Yes", [1, 1]
  // after "No", and still [1, 1] after the back key, which closes the box without a callback.
  it('a confirmation has Cancel then OK; each calls its own callback; the back key calls neither', async () => {
    const el = mountTestApp();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    const dialogs = service('AlertDialogService');
    dialogs.showConfirmationDialog('Cancel booking?', 'Are you sure', onOk, onCancel, 'Yes', 'No');
    await tick();
    // The labels are passed as OK then Cancel ("Yes", "No") but drawn the other way round.
    expect([...el.querySelectorAll('.dialog-box button')].map((b) => text(b))).toEqual(['No', 'Yes']);
    await press(el, 'Yes');
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);

    dialogs.showConfirmationDialog('Cancel booking?', 'Are you sure', onOk, onCancel, 'Yes', 'No');
    await tick();
    await press(el, 'No');
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);

    dialogs.showConfirmationDialog('Cancel booking?', 'Are you sure', onOk, onCancel, 'Yes', 'No');
    await tick();
    await back();
    expect(el.querySelector('.dialog-box')).toBeNull();
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  // Both dialogs are opened before the first tick and must be in the page together. Neither
  // replaces the other, and the later one comes last in document order, which `press` relies on.
  it('stacks: "Okay" on the upper of two error dialogs closes that one only', async () => {
    const el = mountTestApp();
    const first = vi.fn();
    const second = vi.fn();
    const dialogs = service('AlertDialogService');
    dialogs.showErrorDialog('First', 'one', null, first);
    dialogs.showErrorDialog('Second', 'two', null, second);
    await tick();
    expect(el.querySelectorAll('.dialog-box')).toHaveLength(2);
    // Both boxes have an "Okay"; the third argument makes `press` search in the last
    // `.dialog-box`, the upper one.
    await press(el, 'Okay', '.dialog-box');
    const left = el.querySelectorAll('.dialog-box');
    expect(left).toHaveLength(1);
    expect(text(left[0].querySelector('.list-text-heading'))).toBe('First');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  // The clicks follow each other with no tick between them, so nothing timer-based can remove the
  // box in time; the first click itself has to bar the rest.
  it('a double tap on a button calls its callback once', async () => {
    const el = mountTestApp();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    service('AlertDialogService').showConfirmationDialog('Pay?', 'Now', onOk, onCancel, 'Pay Now', 'Cancel');
    await tick();
    // The buttons are collected once, in drawn order: index 0 is Cancel and index 1 is OK. The
    // last click shows that a choice bars the other button as well.
    const buttons = [...el.querySelectorAll<HTMLButtonElement>('.dialog-box button')];
    buttons[1].click();
    buttons[1].click();
    buttons[0].click();
    await tick();
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
  });

  // The click is sent to the layer around the box, which has no handler in the template. The
  // dialog has to be answered by a button or the back key.
  it('a tap beside the box does not close it', async () => {
    const el = mountTestApp();
    service('AlertDialogService').showAlertDialog('Hello', 'there');
    await tick();
    el.querySelector<HTMLElement>('.dialog-layer')!.click();
    await tick();
    expect(el.querySelector('.dialog-box')).not.toBeNull();
  });
});

describe('plain and image looks', () => {
  // Switching `popup_with_template` off is enough to get the plain look, as the shipped image
  // switch is off. This look is drawn in `.popup`, not in `.dialog-box`, and its button reads
  // "Ok", not "Okay".
  it('plain: the title and text as text in a pop-up, the configured "Ok", onOk on press', async () => {
    const el = mountTestApp({ popup_with_template: false });
    const onOk = vi.fn();
    service('AlertDialogService').showErrorDialog('Login Failed', '<b>x</b>', { message: 'No user' }, onOk);
    await tick();
    const popup = el.querySelector('.popup')!;
    expect(text(popup.querySelector('.popup-title'))).toBe('Login Failed');
    // The failure's text is joined as in the template look, and the tags again arrive as
    // characters: the body contains "<b>x</b> - No user" and no `b` element.
    expect(popup.querySelector('.popup-body')!.textContent).toContain('<b>x</b> - No user');
    expect(popup.querySelector('.popup-body b')).toBeNull();
    await press(el, 'Ok');
    expect(onOk).toHaveBeenCalledOnce();
  });

  // Differs from the template look, where the back key calls neither callback: here it counts as
  // Cancel. Code that opens a confirmation can't rely on one of the two behaviours for both looks.
  it('plain confirm: the back key calls onCancel', async () => {
    const el = mountTestApp({ popup_with_template: false });
    const onOk = vi.fn();
    const onCancel = vi.fn();
    service('AlertDialogService').showConfirmationDialog('Sure?', 'Really', onOk, onCancel, 'Confirm', 'Cancel');
    await tick();
    expect(el.querySelector('.popup')).not.toBeNull();
    await back();
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });

  // The rows go down the order of choice: the caller's file, then the entry of the given key, then
  // `default`. The first row passes a key as well, so it proves that the file wins over it.
  it.each([
    ['the caller\'s picture', 'https://img.example.test/own.png', 'promo', 'https://img.example.test/own.png'],
    ['the key\'s entry', undefined, 'promo', 'https://img.example.test/promo-error.png'],
    ['the default entry for an unknown key', undefined, 'other', 'https://img.example.test/default-error.png'],
    ['the default entry without a key', undefined, undefined, 'https://img.example.test/default-error.png'],
  ])('image look picks %s', async (_name, file, key, expected) => {
    // Only the image switch is turned on; the template switch keeps its shipped value, and the
    // image look wins regardless. The `default` entry holds an `info` and an `error` picture so
    // that taking the wrong kind would show.
    const el = mountTestApp(
      { popup_with_image: true },
      {
        alert_dialog_image_config: {
          default: { info: 'https://img.example.test/default-info.png', error: 'https://img.example.test/default-error.png' },
          promo: { error: 'https://img.example.test/promo-error.png' },
        },
      },
    );
    service('AlertDialogService').showErrorDialog('Oops', 'Failed', null, undefined, file, key);
    await tick();
    expect(el.querySelector('.popup-image')!.getAttribute('src')).toBe(expected);
    // Reads the whole button row, so the text equals "Okay" only if there is no second labelled
    // button.
    expect(text(el.querySelector('.popup-buttons'))).toBe('Okay');
  });
});

describe('configuration pop-ups', () => {
  // The arguments are keys, with dots leading into nested texts, not the texts themselves. Unlike
  // the messages passed to the other dialogs, these are drawn as markup, hence the `b` element
  // expected in the body.
  it('show the configured texts of the given keys as markup, with "Okay"', async () => {
    const el = mountTestApp();
    const onOk = vi.fn();
    service('AlertDialogService').showIonicAlertDialog('wallet_info.title', 'wallet_info.msg', onOk);
    await tick();
    expect(text(el.querySelector('.popup-title'))).toBe('Noriva@Home Wallet');
    expect(el.querySelector('.popup-body b')).not.toBeNull();
    await press(el, 'Okay');
    expect(onOk).toHaveBeenCalledOnce();
  });

  // Opens the pop-up three times with the same mocks: Cancel and the back key each add one to
  // `onCancel`, and "Buy Credits" adds one to `onOk`, giving [1, 2].
  it('the confirm pop-up calls onCancel on Cancel and on the back key', async () => {
    const el = mountTestApp();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    const dialogs = service('AlertDialogService');
    dialogs.showIonicConfirmationDialog('confirm_booking_title', 'confirm_booking', onOk, onCancel, 'Confirm', 'Cancel');
    await tick();
    expect(text(el.querySelector('.popup-title'))).toBe('Customer Self Declaration:');
    await press(el, 'Cancel');
    dialogs.showIonicConfirmationDialog('wallet_info.title', 'wallet_info.new_msg', onOk, onCancel, 'Buy Credits', 'Close');
    await tick();
    await back();
    dialogs.showIonicConfirmationDialog('wallet_info.title', 'wallet_info.new_msg', onOk, onCancel, 'Buy Credits', 'Close');
    await tick();
    await press(el, 'Buy Credits');
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 2]);
  });

  // Guarded twice. The expect-error line makes type checking fail should the parameter ever accept
  // any string, and the checks below show that an unknown key isn't drawn as markup at run time
  // either.
  it('take only keys of the configuration texts: a free text is refused by the compiler and shows nothing', async () => {
    const el = mountTestApp();
    const dialogs = service('AlertDialogService');
    // @ts-expect-error a free text is not a configuration text
    dialogs.showIonicAlertDialog('<img src=x onerror=alert(1)>', '<b>free</b>');
    await tick();
    expect(el.querySelector('img[src="x"]')).toBeNull();
    expect(el.querySelector('b')).toBeNull();
  });
});

describe('prompt', () => {
  // Both callbacks push their name and then their value, so one list shows which ran and with
  // what. OK on an empty entry goes to the cancel callback with the empty text, while the Cancel
  // button gives `undefined`; callers can tell the two apart.
  it.each([
    ['an entry', 'Asha', 'OK', ['ok', 'Asha']],
    ['an empty entry', '', 'OK', ['cancel', '']],
    ['Cancel', 'Asha', 'Cancel', ['cancel', undefined]],
  ])('%s then %s', async (_name, entry, button, expected) => {
    const el = mountTestApp();
    const got: unknown[] = [];
    service('AlertDialogService').prompt('Name', 'Your name', 'text', 'Name', (v) => got.push('ok', v), (v) => got.push('cancel', v), 'OK', 'Cancel');
    await tick();
    const input = el.querySelector<HTMLInputElement>('.popup-input')!;
    input.value = entry;
    // Setting `value` from a script fires no event, so the entry has to be announced by hand, as
    // typing would do.
    input.dispatchEvent(new Event('input'));
    await press(el, button);
    expect(got).toEqual(expected);
  });
});

describe('loading overlay counter', () => {
  // The count runs 1, 2, 1, 0, 0, 1. The surplus `stopLoading` matters most: if it went down to
  // -1, the `showLoading` after it would only get back to 0 and the overlay would stay hidden.
  it('stays up until every showLoading is matched, and never counts below 0', async () => {
    const el = mountTestApp();
    const bar = service('ProgressBarService');
    bar.showLoading();
    bar.showLoading();
    bar.stopLoading();
    // Read without a tick: the counter and the shown state change at once, while the drawn overlay
    // is looked for only after one.
    expect([bar.pending(), isLoadingShown()]).toEqual([1, true]);
    await tick();
    expect(el.querySelector('.loading-overlay .progress-dialog')).not.toBeNull();
    bar.stopLoading();
    expect([bar.pending(), isLoadingShown()]).toEqual([0, false]);
    bar.stopLoading();
    expect([bar.pending(), isLoadingShown()]).toEqual([0, false]);
    bar.showLoading();
    expect([bar.pending(), isLoadingShown()]).toEqual([1, true]);
  });

  // The switch is set at mount, before the first `service('ProgressBarService')` call, since the
  // look is taken when the service is created.
  it('takes the bubbles look when bubble_spinner is on at creation', async () => {
    const el = mountTestApp({ bubble_spinner: true });
    service('ProgressBarService').showLoading();
    await tick();
    expect(el.querySelector('.loading-overlay .bubble-spinner')).not.toBeNull();
  });
});

describe('ModalService', () => {
  // Registers after mounting and returns both the element and the service. The controller writes
  // its label from `locals.parameters`, so a drawn "Pick a slot" proves that the parameters, the
  // controller and the template share one scope.
  const setup = () => {
    const el = mountTestApp();
    registerTemplate('picker_test', (s) => html`<p class="picker">${s.label}</p>`);
    registerController('PickerTestCtrl', (scope, locals) => {
      scope.label = `Pick ${(locals.parameters as { what: string }).what}`;
      // Records whether the controller finds its own scope under both names, `scope` and `$scope`;
      // the first test reads the flag back.
      scope.sameScope = locals.scope === scope && locals.$scope === scope;
    });
    return { el, modals: service('ModalService') };
  };

  // Passes a scope of its own, which lets the test see what the service puts on it (`modal`,
  // `closeModal`) and close the modal from outside, as a template or controller would.
  it('draws the template with the controller and its parameters; closeModal resolves with the value', async () => {
    const { el, modals } = setup();
    const scope = rootScope().$new();
    const result = modals.show(undeclared('picker_test'), undeclared('PickerTestCtrl'), scope, { what: 'a slot' });
    await tick();
    expect(text(el.querySelector('.modal.slide-in-up .picker'))).toBe('Pick a slot');
    expect(scope.sameScope).toBe(true);
    expect(scope.modal).toBeDefined();
    scope.closeModal({ slot: '10:00' });
    // The promise settles on closing, not on showing, so the value given to `closeModal` is the
    // result the caller awaits.
    await expect(result).resolves.toEqual({ slot: '10:00' });
    await tick();
    expect(el.querySelector('.modal')).toBeNull();
    // the caller's own scope outlives the modal
    expect(scope.$destroyed).toBe(false);
  });

  // With `null` for the scope the service makes one itself and has to destroy it with the modal.
  it('resolves with null on the back key, and a fresh scope goes with the modal', async () => {
    const { el, modals } = setup();
    let made: { $destroyed: boolean } | null = null;
    // The fresh scope isn't returned, so `modalCallback` is used to catch it, through the parent
    // of the modal's scope, while the modal is still open.
    const result = modals.show(undeclared('picker_test'), undeclared('PickerTestCtrl'), null, { what: 'x' }, { modalCallback: (m) => (made = m.scope.$parent) });
    await tick();
    expect(el.querySelector('.modal')).not.toBeNull();
    await back();
    await expect(result).resolves.toBeNull();
    expect(made!.$destroyed).toBe(true);
  });

  // The promise is left unawaited with `void`, because a modal that stays open doesn't settle it;
  // awaiting it would hang the test.
  it('keeps the back key open when hardwareBackButtonClose is off', async () => {
    const { el, modals } = setup();
    void modals.show(undeclared('picker_test'), undeclared('PickerTestCtrl'), null, { what: 'x' }, { hardwareBackButtonClose: false });
    await tick();
    await back();
    expect(el.querySelector('.modal')).not.toBeNull();
  });

  // Each row has one valid name and one unknown one, so each lookup is shown to fail by itself.
  // The failure has to arrive as a rejection, with nothing left in the page.
  it.each([
    ['a missing template', 'no_such_template', 'PickerTestCtrl'],
    ['a missing controller', 'picker_test', 'NoSuchCtrl'],
  ])('rejects for %s', async (_name, template, ctrl) => {
    const { el, modals } = setup();
    await expect(modals.show(undeclared(template), undeclared(ctrl), null, {})).rejects.toThrow();
    await tick();
    expect(el.querySelector('.modal')).toBeNull();
  });

  // The word between name and alias is accepted in either case. With an alias the template reads
  // `s.picker.label` instead of `s.label`, though the controller writes `label` just as before.
  it.each(['PickerTestCtrl as picker', 'PickerTestCtrl AS picker'])('"%s" creates the controller under the alias', async (name) => {
    const { el, modals } = setup();
    registerTemplate('alias_test', (s) => html`<p class="picker">${s.picker.label}</p>`);
    const scope = rootScope().$new();
    const result = modals.show(undeclared('alias_test'), undeclared(name), scope, { what: 'a city' });
    await tick();
    expect(text(el.querySelector('.picker'))).toBe('Pick a city');
    // The modal's members must be reachable through the alias as well, since a controller written
    // for this form closes the modal from there.
    expect(typeof scope.picker.closeModal).toBe('function');
    scope.picker.closeModal('Pune');
    await expect(result).resolves.toBe('Pune');
  });
  // Fixes the order of the steps by letting each one write to `seen`. Controllers may use `modal`,
  // `openModal` and `closeModal` at once, but must not expect the modal to be shown or its
  // elements to exist yet.
  it('follows the modal life: template loaded, then modal members, then the controller, then shown', async () => {
    const { el, modals } = setup();
    const seen: string[] = [];
    // The template and its controller are registered only when the loader runs, so looking for the
    // controller before the template has loaded would fail.
    registerTemplateLoader(['lazy_picker'], async () => {
      seen.push('template loaded');
      registerTemplate('lazy_picker', () => html`<p class="lazy-picker">lazy</p>`);
      registerController('LazyPickerCtrl', (scope: Record<string, unknown>) => {
        const modal = scope.modal as { isShown(): boolean } | undefined;
        seen.push(`controller: modal ${modal ? 'set' : 'missing'}, shown ${String(modal?.isShown())}`);
        seen.push(`controller: open ${typeof scope.openModal}, close ${typeof scope.closeModal}`);
        seen.push(`controller: drawn ${String(el.querySelector('.lazy-picker') !== null)}`);
      });
    });
    const scope = rootScope().$new();
    // `modalCallback` reports last and finds the modal shown, which makes it the place for work
    // that needs the open modal.
    void modals.show(undeclared('lazy_picker'), undeclared('LazyPickerCtrl'), scope, {}, { modalCallback: (m) => seen.push(`callback: shown ${String(m.isShown())}`) });
    await tick();
    expect(seen).toEqual([
      'template loaded',
      'controller: modal set, shown false',
      'controller: open function, close function',
      'controller: drawn false',
      'callback: shown true',
    ]);
    expect(el.querySelector('.lazy-picker')).not.toBeNull();
  });

  // The loader's own error must reach the caller, so that a failed fetch can be told from an
  // unknown name. The controller is `null` here, leaving the load as the only thing that can fail.
  it('rejects when the template chunk fails to load, leaving no modal', async () => {
    const { el, modals } = setup();
    registerTemplateLoader(['offline_picker'], () => Promise.reject(new Error('offline')));
    await expect(modals.show(undeclared('offline_picker'), null, null, {})).rejects.toThrow('offline');
    await tick();
    expect(el.querySelector('.modal')).toBeNull();
  });
});

describe('NotificationService', () => {
  // The id is matched by type only, as its number depends on the toasts made before. "bottom"
  // comes from the shipped configuration, not from the call.
  it('shows the message as a toast at the configured position', async () => {
    mountTestApp();
    const { pageToasts } = await import('../../platform/bridge/toast');
    service('NotificationService').notify('', 'Sign in successful');
    expect(pageToasts()).toEqual([{ id: expect.any(Number), text: 'Sign in successful', position: 'bottom' }]);
  });

  it('is silent on iOS', async () => {
    mountTestApp();
    const { pageToasts } = await import('../../platform/bridge/toast');
    // The platform is read from the user agent, so a spy on the getter is enough to act as an
    // iPhone. It is restored before the check, so a failed expectation can't leave it in place for
    // later tests.
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    service('NotificationService').notify('', 'Saved');
    ua.mockRestore();
    expect(pageToasts()).toEqual([]);
  });
});
