/*
 * Runs the notification list's controller against a recorded fetch and recorded dialogs, so each
 * test can check what was requested, what the user was told and what ended up on the scope. The
 * controller starts its read as soon as it is called, so a test first caches the device id and
 * queues the reply, then opens the screen and waits for it to settle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import { pendingWaits, recordDialogs, screenScope, settle, type ShownDialog } from '../../testing/screenScope';
import { registerNotificationsScreen } from './screen';
import { NotificationsCtrl, type NotificationsScope } from './NotificationsCtrl';

let rec: RecordingFetch;
let dialogs: ShownDialog[];

// The recorder and the dialog list are replaced before each test, so exact comparisons with whole
// lists are not upset by an earlier test.
beforeEach(() => {
  setUpSdk();
  registerNotificationsScreen();
  rec = installRecordingFetch();
  dialogs = recordDialogs();
});

function open(): NotificationsScope {
  const scope = screenScope();
  NotificationsCtrl(scope);
  return scope as NotificationsScope;
}

describe('the notification list', () => {
  it('reads the notifications of the cached device and lists them', async () => {
    service('CacheManagerService').cacheData('deviceId', '6a0d00000000000000000001');
    // The markup in the title must reach the scope unchanged; turning it into harmless text is
    // left to the template.
    rec.replies.push({ status: 200, body: JSON.stringify([{ title: 'Monsoon <b>glow</b>', msg: 'Get 15% off', created_at: '2025-06-10T09:30:00.000Z' }]) });
    const s = open();
    await settle();
    expect(rec.sent.map((r) => new URL(r.url).pathname)).toEqual(['/devices/6a0d00000000000000000001/notifications.json']);
    expect(s.notifications.map((n) => n.title)).toEqual(['Monsoon <b>glow</b>']);
    expect(dialogs).toEqual([]);
    // A wait still pending here would mean that the read had ended without releasing it.
    expect(pendingWaits()).toBe(0);
  });

  it('without a device id asks nothing and says so in "Sorry"', async () => {
    const s = open();
    await settle();
    expect(rec.sent).toEqual([]);
    expect(dialogs).toEqual([{ title: 'Sorry', text: "Device id can't be empty" }]);
    expect(s.notifications).toEqual([]);
    // A refused read counts as answered too, otherwise the screen would never say that the list is
    // empty.
    expect(s.notificationsRead).toBe(true);
    expect(pendingWaits()).toBe(0);
  });

  it('a failed read shows its message and keeps the list empty', async () => {
    service('CacheManagerService').cacheData('deviceId', '6a0d00000000000000000001');
    rec.replies.push({ status: 404, body: JSON.stringify({ code: 404, message: 'Device not found' }) });
    const s = open();
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Device not found' }]);
    // The same message lands in two places: the dialog shown by the controller and the error field
    // that the base names for the operation.
    expect(s.getNotificationsErrorMsg).toBe('Device not found');
  });
});
