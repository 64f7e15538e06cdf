// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStub, service } from '../../platform/registry';
import { registerSocialShare } from '.';

/**
 * One mock for the whole file, so its recorded calls outlive a test unless they are cleared.
 */
const showErrorDialog = vi.fn();
let share: ReturnType<typeof vi.fn>;

beforeEach(() => {
  registerSocialShare();
  // Without this reset, a dialog shown in an earlier case would fail the later checks that no
  // dialog was shown.
  showErrorDialog.mockReset();
  registerStub('AlertDialogService', { showErrorDialog });
  share = vi.fn();
  // The property has to be configurable: `afterEach` and the no-sheet test delete it, and the next
  // `beforeEach` defines it again.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
});

/**
 * A zero timer fires after the promise callbacks already queued, so the service's handlers have
 * run when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SocialShareService', () => {
  it('hands the text, subject and link to the sheet, behind the overlay', async () => {
    share.mockResolvedValue(undefined);
    service('SocialShareService').share('Use my code - A1', 'Rs 200 off', 'https://h/share/referral_link?user_id=1');
    // Checked before any wait: the overlay is up as soon as `share` returns, while the sheet's
    // promise is still open.
    expect(service('ProgressBarService').pending()).toBe(1);
    await settle();
    expect(share).toHaveBeenCalledWith({ text: 'Use my code - A1', title: 'Rs 200 off', url: 'https://h/share/referral_link?user_id=1' });
    expect(service('ProgressBarService').pending()).toBe(0);
    expect(showErrorDialog).not.toHaveBeenCalled();
  });

  // The last column is the text expected in the dialog; undefined means that no dialog may appear.
  // The two errors differ in name as well as message: AbortError is how the Web Share API reports
  // a dismissed sheet.
  it.each([
    ['an abandoned sheet shows nothing', Object.assign(new Error('Share canceled'), { name: 'AbortError' }), undefined],
    ['a failed sheet says "Sorry" with its error', new Error('Permission denied'), 'Permission denied'],
  ])('%s', async (_label, error, shown) => {
    share.mockRejectedValue(error);
    service('SocialShareService').share('m', 's', 'l');
    await settle();
    expect(service('ProgressBarService').pending()).toBe(0);
    if (shown) expect(showErrorDialog).toHaveBeenCalledWith('Sorry', shown);
    else expect(showErrorDialog).not.toHaveBeenCalled();
  });

  it('with no sheet at all says so', async () => {
    Reflect.deleteProperty(navigator, 'share');
    service('SocialShareService').share('m', 's', 'l');
    await settle();
    expect(showErrorDialog).toHaveBeenCalledWith('Sorry', 'Sharing is not available on this device');
  });

  it.each([
    ['shared', null],
    ['closed without sharing', Object.assign(new Error('Share canceled'), { name: 'AbortError' })],
    ['failed', new Error('Permission denied')],
  ])('taps while the sheet is open open no second one; once it is %s, a tap opens it again', async (_label, error) => {
    // the two sheets the test expects to open, each closed by the test
    const closers: Array<() => void> = [];
    const sheet = () =>
      new Promise<void>((resolve, reject) => {
        // A promise's executor runs at once, so each call of `sheet()` adds its closer
        // immediately. Both closers exist before the first tap, and index 0 belongs to the sheet
        // handed out first.
        closers.push(() => {
          if (error) reject(error);
          else resolve();
        });
      });
    share.mockReturnValueOnce(sheet()).mockReturnValueOnce(sheet());
    const close = (n: number) => closers[n]();
    const tap = () => service('SocialShareService').share('Use my code - A1', 'Rs 200 off', 'https://h/share');
    // Three taps in one go: the first sets the service's open flag, and the other two return at
    // that flag before they reach the overlay or the sheet.
    tap();
    tap();
    tap();
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    close(0);
    // The flag is cleared in the promise's handlers, so a tap made before this wait would still be
    // ignored.
    await settle();
    expect(service('ProgressBarService').pending()).toBe(0);
    tap();
    await settle();
    expect(share).toHaveBeenCalledTimes(2);
    close(1);
    await settle();
  });
});
