// The phone's one-time-password reader.
import { devicePlugins } from '../../platform/bridge/devicePlugins';

/** Starts the reader with its caller's three arguments, unchanged. */
export class ReadOTPService {
  getOTPMessage(a: unknown, b: unknown, c: unknown): void {
    devicePlugins.otpReader
      .use()
      .then((reader) => reader.start({ args: [a, b, c] }))
      .catch((err: unknown) => console.warn('[otp] the reader did not start', err));
  }
}
