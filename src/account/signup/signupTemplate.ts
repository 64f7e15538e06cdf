// The signup screen's template.
import { html } from 'lit-html';
import { registerTemplate } from '../../platform/registry';
import { enterInLastField, field, link, onSubmit, screenHeader, submitButton } from '../signIn/formParts';
import { socialButtons } from '../login/loginTemplates';
import type { SignupScope } from './SignupCtrl';

/**
 * Draws the signup form from the scope, with the inputs editing `s.user` in place under the given
 * property names. The form's submit, the key handler and the button share `s.onSignup`, so the
 * same checks apply whichever is used. `novalidate` turns the browser's own checks off and leaves
 * refusals to that handler.
 */
export const signup = (s: SignupScope) =>
  html`${screenHeader('Signup')}
    <div class="content has-header account-screen">
      ${socialButtons(s)}
      <form class="account-form" novalidate @submit=${onSubmit(s.onSignup)} @keydown=${enterInLastField(s.onSignup)}>
        ${field('Name', s.user, 'name', 'name', 'signup-name')}
        ${field('Email', s.user, 'email', 'email', 'signup-email')}
        ${field('Phone Number', s.user, 'phone_number', 'tel', 'signup-phone')}
        ${field('Password', s.user, 'password', 'new-password', 'signup-password')}
        ${submitButton('Signup', s.onSignup)}
      </form>
      <div class="account-links">${link('Have an account?', s.onBackToLogin)}</div>
    </div>`;

export function registerSignupTemplate(): void {
  registerTemplate('signup', signup);
}

/**
 * Types only: adds the name to those the registry knows, with no effect at run time.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    signup: true;
  }
}
