// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { NotificationObject } from '../../sdk/records/NotificationObject';
import type { NotificationsScope } from './NotificationsCtrl';
import { NO_NOTIFICATIONS_TEXT, notifications } from './notificationsTemplate';

describe('notifications template', () => {
  it('shows server texts as text and the time as day-month-year @ time', () => {
    // Built from local date parts, with month 0 for January, and sent as UTC text. Shown in local
    // time it comes back as 3:07PM on 5 January, whatever the time zone of the machine.
    const when = new Date(2017, 0, 5, 15, 7).toISOString();
    const n = new NotificationObject().buildObject({ title: '<img src=x onerror=alert(1)>', msg: 'Line', created_at: when });
    const el = document.createElement('div');
    render(notifications({ notifications: [n] } as unknown as NotificationsScope), el);
    expect(el.querySelector('.notification-title')!.textContent).toBe('<img src=x onerror=alert(1)>');
    // The entry has no picture, so an img element found here could come just from the title being
    // parsed as markup.
    expect(el.querySelector('.notification img')).toBeNull();
    expect(el.querySelector('.notification-time')!.textContent).toBe('05-Jan-2017 @ 3:07PM');
  });

  it('an empty list shows no entries and no text', () => {
    const el = document.createElement('div');
    // notificationsRead is left out and so counts as not yet read, which is why no "nothing to
    // show" line is expected.
    render(notifications({ notifications: [] } as unknown as NotificationsScope), el);
    expect(el.querySelectorAll('.notification')).toHaveLength(0);
    expect(el.querySelector('.notification-list')!.textContent.trim()).toBe('');
  });

  // Covers both halves of the condition: the read must have answered and the list must be empty.
  // The last column is the expected line, with null for no line.
  it.each([
    ['while the read is on its way', false, [], null],
    ['once read, an empty list', true, [], NO_NOTIFICATIONS_TEXT],
    ['once read, a list with entries', true, [{ title: 'Offer' }], null],
  ])('the line that says there is nothing: %s', (_label, read, list, line) => {
    const el = document.createElement('div');
    const entries = list.map((n) => new NotificationObject().buildObject(n));
    render(notifications({ notifications: entries, notificationsRead: read } as unknown as NotificationsScope), el);
    // A missing element gives undefined, which is turned into null to match the table's column.
    expect(el.querySelector('.notification-empty')?.textContent ?? null).toBe(line);
  });
});
