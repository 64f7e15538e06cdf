// The privileged programme screen: the pictures of the gallery of the user's membership.
import { html, nothing } from 'lit-html';
import { mix, registerController, registerTemplate, service } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { GalleryObject } from '../../sdk/records/GalleryObject';
import { headerComponent } from '../kit/components';
import type { BaseGalleryScope } from '../mixins/BaseGalleryCtrl';
import './privilegedProgram.css';

/**
 * Also the last fallback for a picture's alt text, so changing it alters more than the header.
 */
export const PRIVILEGED_TITLE = 'Noriva Privileged Program';

export interface PrivilegedScope extends Scope, BaseGalleryScope {
  /**
   * Undefined until the gallery reply arrives; the template then shows the header over an empty
   * list.
   */
  banner?: GalleryObject;
}

/** The gallery shown: "PRIVILEGED" for privileged members, else "NONPRIVILEGED". */
export function privilegedGalleryName(user: unknown): 'PRIVILEGED' | 'NONPRIVILEGED' {
  // `typeof null` is 'object', hence the separate null test. With no cached user the type is
  // undefined, which gives 'NONPRIVILEGED'.
  const type = user !== null && typeof user === 'object' ? (user as { membership_type?: unknown }).membership_type : undefined;
  return type === 'privileged' ? 'PRIVILEGED' : 'NONPRIVILEGED';
}

/**
 * The mix must come first, since it puts `getGallery` on the scope. The user is read once, as the
 * controller runs, so a later membership change does not reload the gallery.
 */
export function ContactUsCtrl(scope: PrivilegedScope): void {
  mix(scope, 'BaseGalleryCtrl');
  const name = privilegedGalleryName(service('CacheManagerService').getData('user'));
  scope.getGallery({ name }, (reply) => {
    scope.banner = reply.data;
  });
}

/**
 * `nothing` drops the `src` attribute when a picture has no URL. The alt text uses `||`, so an
 * empty `alt_text` falls through to the name, then to the title.
 */
export const privileged_program = (s: PrivilegedScope) =>
  html`${headerComponent({ headerTitle: PRIVILEGED_TITLE, backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="privileged-program">
      ${(s.banner?.media_items ?? []).map(
        (item) =>
          html`<img class="privileged-picture" src=${item.file_url ?? nothing}
            alt=${item.alt_text || item.name || PRIVILEGED_TITLE} />`,
      )}
    </div>`;

/** Registers the screen's controller and template (its chunk's entry). */
export function registerPrivilegedProgram(): void {
  registerController('ContactUsCtrl', ContactUsCtrl);
  registerTemplate('privileged_program', privileged_program);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ContactUsCtrl: true;
  }
  interface TemplateNames {
    privileged_program: true;
  }
}
