// The phone-number dialog of a social sign-in whose account has no phone number: it edits
// the social login record it is handed and closes with it.
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import type { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import type { ModalScope } from '../../shell/dialogs';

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

export function registerSocialLoginController(): void {
  registerController('SocialLoginCtrl', SocialLoginCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    SocialLoginCtrl: true;
  }
}
