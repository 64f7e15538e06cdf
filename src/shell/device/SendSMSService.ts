// Text messages from the phone's SMS service.
import { devicePlugins } from '../../platform/bridge/devicePlugins';

/** Sends a message to a number; ok and fail get the SMS service's answers unchanged. */
export class SendSMSService {
  sendSMS(number: string, message: string, ok: (result: unknown) => void, fail: (error: unknown) => void): void {
    devicePlugins.sms
      .use()
      .then((sms) => sms.send({ number, message, replaceLineBreaks: false, androidIntent: '' }))
      .then(ok, fail);
  }
}
