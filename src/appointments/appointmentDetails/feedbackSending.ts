// The feedback at the end of an appointment: sent once per tap, then the store page (one-tap
// feedback) or the rating prompt (4 stars or more), then the appointment is cleared and the
// user goes on to the referral or home.
import { storageGet } from '../../platform/bridge/storage';
import { isIOS } from '../../platform/bridge/device';
import { openInSystem } from '../../platform/vendors/browser';
import { service } from '../../platform/registry';
import { buildSettings } from '../../sdk/core/BuildSettings';
import type { FeedbackObject } from '../../sdk/records/FeedbackObject';
import type { UserObject } from '../../sdk/records/UserObject';
import { inFlight } from '../../shell/base/inFlight';
import { featureOn } from '../../shell/config/merchantConfig';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import { track } from '../../shell/base/operation';
import type { AppointmentDetailsScope } from './AppointmentDetailsCtrl';

export const FEEDBACK_FAILED_TEXT = 'Unable to share your feedback. Please try again';

const nav = () => service('NavigationManager');

/** `sendFeedback` of the appointment shown on `s`. */
export function feedbackSender(s: AppointmentDetailsScope): (feedback: FeedbackObject) => void {
  const sendingFeedback = inFlight();
  return (feedback) =>
    sendingFeedback((done) => {
      feedback.afcust_id = String(s.appointment.id ?? '');
      s.sendAppointmentFeedback(
        feedback,
        () => {
          done();
          const user = s.user ?? service('CacheManagerService').getData<UserObject>('user');
          const params = { userId: user?.id };
          if (feedback.directfeedback === true) {
            const store = isIOS() ? buildSettings.iosStoreUrl : buildSettings.androidStoreUrl;
            if (store) openInSystem(store);
            s.clearAppointment(params, () => nav().navigate('APPOINTMENT_DETAILS', 'GO_TO_REFER'), () => nav().navigate('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME'));
            return;
          }
          void promptForRating(feedback.rating).finally(() =>
            s.clearAppointment(
              params,
              () => {
                if (featureOn('show_referral_after_feedback')) {
                  track('on_refer');
                  nav().navigate('APPOINTMENT_DETAILS', 'GO_TO_REFER');
                } else nav().navigate('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME');
              },
              () => nav().navigate('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME'),
            ),
          );
        },
        () => {
          done();
          service('AlertDialogService').showAlertDialog(ERROR_DIALOG_HEADER, FEEDBACK_FAILED_TEXT);
        },
      );
    });
}

/** The store-rating prompt after a rating of 4 or more, until the user has pressed one of its buttons. */
async function promptForRating(rating: unknown): Promise<void> {
  if (!featureOn('show_appRate_prompt') || Number(rating) < 4) return;
  const clicked = await storageGet<unknown>('rate_button_clicked').catch(() => null);
  if (clicked !== null && clicked !== undefined) return;
  try {
    void service('AppRate').promptForRating(true);
  } catch (err) {
    console.info('rating prompt not shown:', err instanceof Error ? err.message : err);
  }
}
