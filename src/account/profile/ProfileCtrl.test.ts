// @vitest-environment happy-dom
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerStub, service } from '../../platform/registry';
import { installRecordingFetch, setUpSdk, type RecordingFetch, type ScriptedReply } from '../../sdk/http/testFetch';
import { UserObject } from '../../sdk/records/UserObject';
import { recordDialogs, screenScope, settle, type ShownDialog } from '../../testing/screenScope';
import { userDateRow } from './dateRow';
import { ProfileCtrl, type ProfileScope } from './ProfileCtrl';
import { registerProfileScreens } from './screen';

const ID = '6a0a00000000000000000001';
/**
 * A user in the server's raw shape, with the id nested under _id.$oid. The update test expects
 * that id in the request path, so building the record has to unwrap it.
 */
const SERVER_USER = {
  _id: { $oid: ID },
  name: 'Asha Rao',
  email: 'demo@noriva.test',
  phone_number: '9876543210',
  wallet_id: '6a0b00000000000000000001',
  ref_code: 'ASHA500',
  membership_type: '',
  addresses: [{ id: '6a0d00000000000000000001', type: 'Home', line1: 'Flat 402', city: 'Bengaluru', location: [12.9279, 77.6271] }],
  profession: null,
  birthday: null,
  anniversary: null,
};

let rec: RecordingFetch;
let dialogs: ShownDialog[];
let navigations: string[];

// Navigation is replaced by a stub that notes each call as screen/event, so a test can also prove
// that no navigation took place. The notify stub does nothing.
beforeEach(() => {
  setUpSdk();
  registerProfileScreens();
  rec = installRecordingFetch();
  dialogs = recordDialogs();
  navigations = [];
  registerStub('NavigationManager', { navigate: (screen: string, event: string) => void navigations.push(`${screen}/${event}`) });
  registerStub('NotificationService', { notify: () => undefined });
});

/**
 * The user is cached before the controller runs, since the profile is filled from it on opening.
 */
function open(user: object = SERVER_USER): ProfileScope {
  service('CacheManagerService').cacheData('user', new UserObject().buildObject(user));
  const scope = screenScope();
  ProfileCtrl(scope);
  return scope as ProfileScope;
}

/**
 * Taken as text, so a copy kept from before is a true snapshot; holding the object itself would
 * hide a change made to it in place.
 */
const cachedJson = () => JSON.stringify(service('CacheManagerService').getData('user'));

describe('the profile update', () => {
  it('PUTs the whole user record as it was when "Update" was tapped; the cache takes the reply', async () => {
    const s = open();
    const before = cachedJson();
    // Edits go to the scope's user, which must be separate from the cached record: the cache is
    // compared again below, before the reply.
    s.user.name = 'Asha R.';
    // Month 3 is April, so this is 09:00 UTC on 2 April 1990, the moment expected in the request
    // body.
    s.user.birthday = new Date(Date.UTC(1990, 3, 2, 9));
    rec.replies.push({ status: 200, body: JSON.stringify({ ...SERVER_USER, name: 'Asha R.', birthday: '1990-04-02T09:00:00.000Z' }) });
    s.onUpdateProfile();
    // Typed while the request is on its way. It must not slip into the body, so the record has to
    // be fixed at the tap.
    s.user.name = 'Typed after the tap';
    // Checked before settling: the cache may change when the reply arrives, not at the tap.
    expect(cachedJson()).toBe(before);

    await settle();
    expect(rec.sent).toHaveLength(1);
    const [put] = rec.sent;
    expect([put?.method, new URL(put.url).pathname]).toEqual(['PUT', `/users/${ID}.json`]);
    // The round trip through JSON drops undefined members and turns dates into text, which makes
    // the expected record comparable with a sent body.
    const whole = JSON.parse(JSON.stringify(new UserObject().buildObject(SERVER_USER).toPublicJSON())) as Record<string, unknown>;
    expect(put?.body).toEqual({ ...whole, name: 'Asha R.', birthday: '1990-04-02T09:00:00.000Z' });
    expect(put?.body).not.toHaveProperty('password');
    expect(service('CacheManagerService').getData<UserObject>('user')?.name).toBe('Asha R.');
    expect(navigations).toEqual(['MY_PROFILE/ON_UPDATE_PROFILE']);
  });

  // Both kinds of failure end alike. A refusal passes on the server's message, while a request
  // with no reply falls back to a general one.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { status: 422, body: JSON.stringify({ code: 422, message: "birthday can't be changed" }) }, "birthday can't be changed"],
    ['no reply', 'no-reply', 'Unknown error occured'],
  ])('after %s the cached user is unchanged, the typed values stay and "Error" says why', async (_label, reply, message) => {
    const s = open();
    const before = cachedJson();
    s.user.name = 'Typed Name';
    s.user.anniversary = new Date(2015, 0, 3, 9);
    rec.replies.push(reply);
    s.onUpdateProfile();
    await settle();
    expect(dialogs).toEqual([{ title: 'Error', text: `Sorry could not update the details - ${message}` }]);
    expect(cachedJson()).toBe(before);
    // The typed values stay on the scope so that the user can try again without entering them a
    // second time.
    expect([s.user.name, s.user.anniversary]).toEqual(['Typed Name', new Date(2015, 0, 3, 9)]);
    expect(navigations).toEqual([]);
  });

  it('a double tap sends one update', async () => {
    const s = open();
    s.onUpdateProfile();
    s.onUpdateProfile();
    await settle();
    // Counts PUT requests alone, so a read made by the screen would not upset the result.
    expect(rec.sent.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});

describe('a profile date row', () => {
  // A local time of 14 July 1990, 16:20; the odd hour makes the change to 9:00 visible in the last
  // test.
  const picked = new Date(1990, 6, 14, 16, 20);
  let opened: unknown[][];

  // Runs after the outer setup, so this stub is in place once the screens are registered. It calls
  // done at once, so a click both opens the picker and picks the day.
  beforeEach(() => {
    opened = [];
    registerStub('DatePicker', {
      openRollPicker: (from, preset, done, to) => {
        opened.push([from, preset, to]);
        done(picked);
      },
    });
  });

  // Nothing redraws by itself here, so a test calls draw after a change. The button and tick are
  // looked up afresh each time.
  function row(s: ProfileScope) {
    const el = document.createElement('div');
    const draw = () => render(userDateRow(s, 'I was sent to earth on', 'birthday'), el);
    draw();
    const button = () => el.querySelector('button') as HTMLButtonElement;
    return { el, draw, button, tick: () => el.querySelector('.picker-tick')?.className };
  }

  // Whether the row opens depends on the stored user and not on the value shown: the second and
  // third cases show the same day, but just the one without a stored birthday can still be
  // changed.
  it.each([
    ['no value: a grey tick and "Choose"; it opens', {}, undefined, 'grey', 'Choose', true],
    ['a value the server sent with nothing stored: shown; it opens', { birthday: '1990-04-02' }, undefined, 'green', '02-04-1990', true],
    ['a stored day: shown; it does not open', { birthday: '1990-04-02' }, { birthday: '1990-04-02' }, 'green', '02-04-1990', false],
    ['a stored moment: its day; it does not open', { birthday: '1990-07-14T03:30:00.000Z' }, { birthday: '1990-07-14T03:30:00.000Z' }, 'green', '14-07-1990', false],
  ])('%s', (_label, fields, stored, tick, shown, opens) => {
    const s = open({ ...SERVER_USER, ...fields });
    // Set on the scope after opening, apart from the edited user, so that a shown value and a
    // stored value can be tested separately.
    if (stored) s.storedUser = new UserObject().buildObject({ ...SERVER_USER, ...stored });
    const r = row(s);
    expect(r.tick()).toContain(tick);
    expect(r.button().textContent).toContain(shown);
    r.button().click();
    expect(opened.length).toBe(opens ? 1 : 0);
  });

  it('starts empty though its picker starts at 1970, and stores the picked day at 9:00, shown dd-mm-yyyy', () => {
    const s = open();
    const r = row(s);
    expect(s.user.birthday).toBeNull();
    r.button().click();
    // The picker is offered 1 January 1970 as its preset, yet the field stays null until a day is
    // picked; the preset must not be taken for a birthday.
    expect(opened[0]).toEqual([new Date(1970, 0, 1), expect.any(Date), s.datePickerEndDate]);
    // Just the hour is replaced: 16:20 becomes 9:20, with the minutes kept from the picked time.
    expect(s.user.birthday).toEqual(new Date(1990, 6, 14, 9, 20));
    r.draw();
    expect(r.tick()).toContain('green');
    expect(r.button().textContent).toContain('14-07-1990');
    // Picking for one row must leave the other date field alone.
    expect(s.user.anniversary).toBeNull();
  });
});
