// The notification list (`notifications`): picture, title, time and message of each; server
// texts are shown as text.
import { html, nothing } from 'lit-html';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { headerComponent } from '../../shell/kit';
import { dayMonthYearTime } from '../../shell/formats';
import type { NotificationsScope } from './NotificationsCtrl';
import './notifications.css';

/**
 * Anything but a string becomes empty text, so a null title leaves an empty heading. The picture
 * check relies on this as well: a null or numeric picture gives '' and no img is drawn.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const NO_NOTIFICATIONS_TEXT = 'No notifications to show';

/**
 * An empty list has two meanings, told apart by notificationsRead: before the answer the screen
 * stays blank, afterwards it shows the line for no entries. The fallback to [] lets the template
 * draw a scope that has no list yet. Values go in through lit-html bindings, which insert strings
 * as text and not as markup.
 */
export const notifications = (s: NotificationsScope) =>
  html`${headerComponent({ headerTitle: 'Notifications', backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <ul class="notification-list">
      ${(s.notifications ?? []).map(
        (n) => html`<li class="notification">
          ${text(n.picture) ? html`<img class="notification-picture" src=${text(n.picture)} alt="" />` : nothing}
          <div class="notification-body">
            <h2 class="notification-title">${text(n.title)}</h2>
            <p class="notification-time">${dayMonthYearTime(n.created_at)}</p>
            <p class="notification-msg">${text(n.msg)}</p>
          </div>
        </li>`,
      )}
    </ul>
    ${s.notificationsRead && (s.notifications ?? []).length === 0 ? html`<p class="notification-empty">${NO_NOTIFICATIONS_TEXT}</p>` : nothing}`;

/** Registers the template by name. */

export function registerNotificationsTemplate(): void {
  // The name must match the key declared in TemplateNames below.
  registerTemplate('notifications', notifications);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    notifications: true;
  }
}
