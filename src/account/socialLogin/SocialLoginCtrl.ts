// The phone-number dialog of a social sign-in whose account has no phone number: it edits
// the social login record it is handed and closes with it.
import { html } from 'lit-html';
import { focusFirstInput, on } from '../../platform/bind';
import { registerController, registerTemplate, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import type { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import type { ModalScope } from '../../shell/dialogs';
import { field, onSubmit, submitButton } from '../signIn/formParts';

export interface SocialLoginScope extends Partial<ModalScope> {
  socialLoginObject: SocialLoginObject | undefined;
  appConfig: SdkAppConfig | undefined;
  onSocialLogin(record: SocialLoginObject | undefined): void;
}

export function SocialLoginCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as Scope & SocialLoginScope;
  const parameters = (locals.parameters ?? {}) as { socialLoginObject?: SocialLoginObject };
  s.socialLoginObject = parameters.socialLoginObject;
  s.appConfig = service('OrvaneSdk').getAppConfig();
  s.onSocialLogin = (record) => s.closeModal?.(record);
}

export const get_phone_number = (s: SocialLoginScope) => {
  const submit = () => s.onSocialLogin(s.socialLoginObject);
  return html`<section class="account-dialog" aria-labelledby="get-phone-title">
    <div class="account-dialog-head">
      <h2 class="account-dialog-title" id="get-phone-title">Enter Phone Number</h2>
      <button type="button" class="account-dialog-close" aria-label="Close" @click=${on(() => s.closeModal?.())}>
        <span aria-hidden="true">×</span>
      </button>
    </div>
    <form class="account-form" novalidate @submit=${onSubmit(submit)} ${focusFirstInput()}>
      ${s.socialLoginObject ? field('Phone Number', s.socialLoginObject, 'phone_number', 'tel', 'social-phone') : ''}
      ${submitButton('Login', submit)}
    </form>
  </section>`;
};

export function registerSocialLoginController(): void {
  registerController('SocialLoginCtrl', SocialLoginCtrl);
}

export function registerSocialLoginTemplate(): void {
  registerTemplate('get_phone_number', get_phone_number);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    SocialLoginCtrl: true;
  }
  interface TemplateNames {
    get_phone_number: true;
  }
}
