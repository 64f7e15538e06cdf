// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerService, registerStub, service } from '../../platform/registry';
import { resetRootScope } from '../../platform/scope';
import type { PushBridge, PushHandlers, PushMessage } from '../../platform/bridge/push';
import { installRecordingFetch, type RecordingFetch } from '../../sdk/http/testFetch';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { AppConfig } from '../config/AppConfig';
import { registerPush, ON_NOTIFICATION_RECEIVED, PushNotificationCtrl, type PushNotificationScope } from '.';
import { PushNotificationService } from './PushNotificationService';

type Global = { __norivaTestVendors?: { push?: PushBridge } };

/** A phone's push service: the test registers and sends messages through its handlers. */
function fakePush() {
  // Filled only when the service calls `start`, so `handlers()` is a getter to be called after
  // `setupPushNotification`; before that it returns undefined despite the `!`.
  let handlers: PushHandlers | undefined;
  const finished: PushMessage[] = [];
  const bridge: PushBridge = {
    start: (_o, h) => {
      handlers = h;
    },
    finish: (m) => void finished.push(m),
    deviceFacts: () => Promise.resolve({ model: 'Pixel 8', cordova: '8.7.1', platform: 'Android', uuid: 'u-1', version: '15' }),
  };
  (globalThis as Global).__norivaTestVendors = { push: bridge };
  return { finished, handlers: () => handlers! };
}

let rec: RecordingFetch;
beforeEach(() => {
  OrvaneSdkProvider.init(AppConfig.app_config);
  // Must precede the registration below, which takes over the same name. The service set here
  // loads through a dynamic import, so the bridge would not yet be started when a test reads
  // `handlers()` straight after set-up.
  registerPush();
  // the service itself, which the app fetches when the root sets push up
  registerService('PushNotificationService', () => new PushNotificationService());
  // An id cached by an earlier test would break the check that a failed registration leaves
  // "deviceId" unset.
  service('CacheManagerService').clearCache();
  rec = installRecordingFetch();
});
afterEach(() => {
  delete (globalThis as Global).__norivaTestVendors;
  // `settle` waits on a real `setTimeout`; fake timers left on would hang the tests after it.
  vi.useRealTimers();
});

/**
 * A zero-delay timer fires after the promise callbacks already queued. Registration awaits the
 * device facts and then the request, so the tests settle twice before looking.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('registration', () => {
  it('posts the six device fields to the app\'s devices path and caches the id', async () => {
    const push = fakePush();
    rec.replies.push({ status: 200, body: JSON.stringify({ id: 'dev-9' }) });
    service('PushNotificationService').setupPushNotification();
    // The handler discards the registration promise, so there is nothing to await here and a
    // rejection would not reach the test directly.
    push.handlers().onRegistration('token-abc');
    await settle();
    await settle();
    expect(rec.sent).toHaveLength(1);
    expect(rec.sent[0].url).toBe(`${service('OrvaneSdk').getHostName()}/apps/${service('OrvaneSdk').getAppId()}/devices.json`);
    expect(rec.sent[0].body).toEqual({
      device: { device_token: 'token-abc', model: 'Pixel 8', cordova: '8.7.1', platform: 'Android', uuid: 'u-1', version: '15' },
    });
    expect(service('CacheManagerService').getData('deviceId')).toBe('dev-9');
  });

  it('a failed registration leaves "deviceId" unset and never logs the token', async () => {
    const push = fakePush();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Status 500 makes `reply.ok` false, so the service skips the cache and warns with the status
    // alone.
    rec.replies.push({ status: 500, body: '<html>' });
    service('PushNotificationService').setupPushNotification();
    push.handlers().onRegistration('secret-token');
    await settle();
    await settle();
    expect(service('CacheManagerService').getData('deviceId')).toBeUndefined();
    // Serialising all recorded calls finds the token in any string argument, not just the first.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });

  it('without a push service (a browser) nothing is sent', async () => {
    service('PushNotificationService').setupPushNotification();
    await settle();
    expect(rec.sent).toHaveLength(0);
  });

  it('a message is acknowledged at once and handed over 1000 ms later', () => {
    // Fake timers must be on before `onMessage`, which schedules the hand-over.
    vi.useFakeTimers();
    const push = fakePush();
    // The service looks up the root scope when the timer fires, so the listener has to be on this
    // new root.
    const root = resetRootScope();
    const heard = vi.fn();
    root.$on(ON_NOTIFICATION_RECEIVED, (_e, payload) => heard(payload));
    service('PushNotificationService').setupPushNotification();
    const message = { title: 'Offer', message: '20% off' };
    push.handlers().onMessage(message);
    expect(push.finished).toEqual([message]);
    // 999 ms is one short of `HAND_OVER_DELAY_MS`; the next single millisecond reaches 1000 and
    // triggers the broadcast.
    vi.advanceTimersByTime(999);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledWith({ notificationData: message });
  });
});

describe('the reaction to a push', () => {
  let navigate: ReturnType<typeof vi.fn<(screen: string, event: string) => void>>;
  let root: PushNotificationScope;
  beforeEach(() => {
    navigate = vi.fn<(screen: string, event: string) => void>();
    registerStub('NavigationManager', { navigate });
    root = resetRootScope() as PushNotificationScope;
  });

  /** The root with an appointment read that answers `answer`. */
  function rootReading(answer: { status: string } | 'fail') {
    const s = root;
    PushNotificationCtrl(s, {});
    // Assigned after the controller has run, so a `getAppointment` mixed in by the appointment
    // base cannot overwrite it. The reaction looks the method up at each push and therefore finds
    // this one.
    s.getAppointment = (ok, fail) => {
      if (answer === 'fail') return fail?.();
      const a = new AppointmentObject();
      a.status = answer.status;
      // Set before `ok`, because the success callback takes the status from the scope, not from an
      // argument.
      s.appointment = a;
      ok?.();
    };
    return s;
  }

  it.each([
    ['no open appointment', { status: '' }, 'SHOW_NOTIFICATIONS'],
    ['an open appointment', { status: 'ASSIGNED' }, 'ON_VIEW_APPOINTMENT'],
    ['a failed read', 'fail' as const, 'SHOW_NOTIFICATIONS'],
  ])('%s leads to %s', (_label, answer, event) => {
    rootReading(answer);
    // The message content plays no part: the callback ignores its argument, and only the
    // appointment read decides the event. With 'ASSIGNED' the status is non-empty, so the
    // appointment opens; with '' the list does.
    root.$broadcast(ON_NOTIFICATION_RECEIVED, { notificationData: { title: 'an offer' } });
    expect(navigate).toHaveBeenCalledWith('PUSH_NOTIFICATION', event);
  });
});
