// `feedback` on a host's scope, and the last stage view that holds it.
import { html } from 'lit-html';
import type { DirectiveResult } from 'lit-html/async-directive.js';
import { model, on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { FeedbackObject } from '../../sdk/records/FeedbackObject';
import { useElement, type ElementDef } from '../../shell/gallery/scopedElement';
import { formButtonComponent } from '../../shell/kit';
import type { FeedbackScope, Star } from './FeebackCtrl';
import '../../shell/kit/fields.css';

/**
 * Ties the element together by name: the controller and the template must be registered under
 * these strings, and the bindings are the two members that FeebackCtrl reads from its host.
 */
const def: ElementDef<FeedbackScope> = {
  name: 'feedback',
  controller: 'FeebackCtrl',
  bindings: ['callback', 'appointment'],
  defaultTemplate: 'feedback',
};

/** The feedback element; `callback` receives the record. */
export function feedbackElement(host: Scope, bindings: { callback: (feedback: FeedbackObject) => void; appointment?: unknown }): DirectiveResult {
  return useElement(def, host, bindings);
}

/**
 * The filled test decides the look alone, while aria-pressed follows the real selection. On the
 * start view the stars therefore look filled although none is pressed yet.
 */
const stars = (s: FeedbackScope, filled: (star: Star) => boolean) =>
  html`<div class="feedback-stars" role="group" aria-label="Rating">
    ${s.feedback.ratings.map(
      (star) =>
        html`<button type="button" class="star ${filled(star) ? 'filled' : ''}" aria-label="${star.id + 1} stars" aria-pressed=${star.selected ? 'true' : 'false'} @click=${on(() => s.onRatingChanged(star.id))}>&#9733;</button>`,
    )}
  </div>`;

/** A full-width button of the kit. */
const button = (label: string, type: 'primary' | 'secondary', fn: () => unknown) =>
  formButtonComponent({ buttonSize: 'full', buttonType: type, buttonText: label, clickCallback: fn });

/**
 * Chooses the view by feedbackClicked, which the controller sets to true in goToFeedback and does
 * not set back. A star tapped on the start view changes the shared record without leaving the
 * view, so position 3 shows as four selected stars once the form opens. The text area writes to
 * msg of that same record, which sendFeedback reads.
 */
export const feedback = (s: FeedbackScope) =>
  s.feedbackClicked
    ? html`<div class="feedback-form">
        <p>Thank you!</p>
        <p>Submit your Feedback. We will assure you we will get back to you on this.</p>
        ${stars(s, (star) => star.selected)}
        <textarea rows="5" aria-label="Feedback" ${model(s.feedbackRecord, 'msg')}></textarea>
        ${button('SUBMIT', 'primary', () => s.sendFeedback())}
      </div>`
    : html`<div class="feedback-start">
        <p>Do you like Noriva@Home? We need your support</p>
        ${stars(s, () => true)}
        ${button('Rate Us 5 stars', 'primary', () => s.directFeedback())}
        ${button('Feedback', 'secondary', () => s.goToFeedback())}
      </div>`;

/** The host of `appointment_complete`: the screen's `sendFeedback`. */
interface CompleteHost extends Scope {
  /**
   * Takes the finished record, unlike the element's own sendFeedback, which has no parameter and
   * builds it.
   */
  sendFeedback(feedback: FeedbackObject): void;
}

/**
 * The arrow function looks up the host's sendFeedback when the record arrives, so the screen may
 * set or replace that member after the first render. No appointment is bound here.
 */
export const appointment_complete = (s: CompleteHost) =>
  html`<section class="stage stage-complete">
    <p>Our Beauty Expert has confirmed receipt of payment.</p>
    <p>Thank you for using our services. Hope to see you soon. How did Noriva-ing go today?</p>
    ${feedbackElement(s, { callback: (record) => s.sendFeedback(record) })}
  </section>`;

export function registerFeedbackTemplates(): void {
  // Must be the same name as defaultTemplate in the element's definition.
  registerTemplate('feedback', feedback);
  registerTemplate('appointment_complete', appointment_complete);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    feedback: true;
    appointment_complete: true;
  }
}
