// The QR scanner: one scan per call, and the scanner is released after it whatever happened.
import { devicePlugins } from '../../platform/bridge/devicePlugins';

/** What a scan answers: the scanned text, or the error. */
export type ScanResult = { data: string } | { error: unknown };

function messageOf(err: unknown): unknown {
  if (err && typeof err === 'object') {
    const e = err as { _message?: unknown; message?: unknown };
    return e._message ?? e.message ?? err;
  }
  return err;
}

/** Scans one QR code. */
export class QRScannerService {
  /** Prepares, shows and scans; done gets {data} or {error}; the scanner is destroyed first, on every path. */
  scan(done: (result: ScanResult) => void): void {
    devicePlugins.qrScanner
      .use()
      .then(async (scanner) => {
        try {
          await scanner.prepare();
        } catch (error) {
          await this.release();
          done({ error });
          return;
        }
        let result: ScanResult;
        try {
          await scanner.show();
          const res = await scanner.scan();
          result = { data: res.text };
        } catch (err) {
          result = { error: messageOf(err) };
        }
        await this.release();
        done(result);
      })
      .catch((error: unknown) => done({ error }));
  }

  /** Stops and removes the scanner. */
  destroy(): void {
    void this.release();
  }

  private async release(): Promise<void> {
    try {
      const scanner = await devicePlugins.qrScanner.use();
      await scanner.destroy();
    } catch (err) {
      console.warn('[qr] the scanner could not be released', err);
    }
  }
}
