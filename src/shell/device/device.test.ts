import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devicePlugins, type DevicePluginKind, type QRScannerPlugin } from '../../platform/bridge/devicePlugins';
import { NotAvailableError } from '../../platform/bridge/dormantPlugin';
import { service } from '../../platform/registry';
import { TemplatesLoaderService } from './TemplatesLoaderService';

// adapters log what they could not do; the tests read the answers
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('dormant adapters in a browser', () => {
  it.each(Object.keys(devicePlugins) as DevicePluginKind[])('%s reports "not available"', async (kind) => {
    const plugin = devicePlugins[kind];
    expect(plugin.available()).toBe(false);
    await expect(plugin.use()).rejects.toThrow(/not available/);
  });

  it('a phone build reaches none of them either, even where a plugin of that name is registered', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    for (const plugin of Object.values(devicePlugins)) {
      expect(plugin.available(), plugin.name).toBe(false);
      await expect(plugin.use()).rejects.toBeInstanceOf(NotAvailableError);
    }
  });

  const viaFail = (call: (fail: (e: unknown) => void) => void) => () =>
    new Promise<unknown>((resolve) => call(resolve));
  const viaDone = (call: (done: (r: { data: string } | { error: unknown }) => void) => void) => () =>
    new Promise<unknown>((resolve) => call((r) => resolve('error' in r ? r.error : r.data)));

  it.each([
    ['chooseImage', viaFail((f) => service('FileTransferService').chooseImage(() => undefined, f))],
    ['uploadFile', viaFail((f) => service('FileTransferService').uploadFile('https://up.example/x', { fileUrl: 'file:///a.jpg', fileKey: 'f' }, undefined, () => undefined, f))],
    ['downloadFile', viaFail((f) => service('FileTransferService').downloadFile('', null, 'https://dl.example/a.pdf', () => undefined, f))],
    ['pickContact', viaFail((f) => service('ContactPickerService').pickContact(() => undefined, f))],
    ['sendSMS', viaFail((f) => service('SendSMSService').sendSMS('9999999999', 'hi', () => undefined, f))],
    ['crop', viaDone((d) => service('ImageCropperService').crop('file:///a.jpg', {}, d))],
    ['scan', viaDone((d) => service('QRScannerService').scan(d))],
  ])('%s hands "not available" to its caller and leaves no overlay', async (_name, run) => {
    const error = await run();
    expect(error).toBeInstanceOf(NotAvailableError);
    expect(service('ProgressBarService').pending()).toBe(0);
  });

  it('the one-time-password reader only logs that it is missing', async () => {
    const warn = vi.mocked(console.warn);
    expect(() => service('ReadOTPService').getOTPMessage(1, 2, 3)).not.toThrow();
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[otp]'), expect.any(NotAvailableError));
  });
});

describe('QR scan', () => {
  function fakeScanner(o: { prepare?: Error; show?: Error; scan?: Error } = {}) {
    const scanner = {
      prepare: vi.fn(() => (o.prepare ? Promise.reject(o.prepare) : Promise.resolve())),
      show: vi.fn(() => (o.show ? Promise.reject(o.show) : Promise.resolve())),
      scan: vi.fn(() => (o.scan ? Promise.reject(o.scan) : Promise.resolve({ text: 'NORIVA-42' }))),
      destroy: vi.fn(() => Promise.resolve()),
    } satisfies QRScannerPlugin;
    vi.spyOn(devicePlugins.qrScanner, 'use').mockResolvedValue(scanner);
    return scanner;
  }
  const scanned = () => new Promise((resolve) => service('QRScannerService').scan(resolve));
  const withMessage = (m: string) => Object.assign(new Error('x'), { _message: m });

  it.each([
    ['a code is read', {}, { data: 'NORIVA-42' }],
    ['the scan fails', { scan: withMessage('camera busy') }, { error: 'camera busy' }],
    ['showing fails', { show: withMessage('no preview') }, { error: 'no preview' }],
    ['preparing fails', { prepare: new Error('denied') }, { error: new Error('denied') }],
  ])('releases the scanner when %s', async (_label, faults, result) => {
    const scanner = fakeScanner(faults);
    const destroyedBeforeDone = vi.fn();
    const done = await new Promise((resolve) =>
      service('QRScannerService').scan((r) => {
        destroyedBeforeDone(scanner.destroy.mock.calls.length);
        resolve(r);
      }),
    );
    expect(done).toEqual(result);
    expect(scanner.destroy).toHaveBeenCalledTimes(1);
    expect(destroyedBeforeDone).toHaveBeenCalledWith(1);
  });

  it('a scan after a failed one starts from a prepared scanner again', async () => {
    const scanner = fakeScanner({ scan: new Error('x') });
    await scanned();
    await scanned();
    expect(scanner.prepare).toHaveBeenCalledTimes(2);
    expect(scanner.destroy).toHaveBeenCalledTimes(2);
  });
});

describe('file transfer addresses', () => {
  it.each([
    ['plain http', 'http://up.example/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', '/upload'],
    ['a file address', 'file:///etc/passwd'],
    ['not text', 42],
  ])('refuses %s before anything is shown or sent', (_label, address) => {
    const use = vi.spyOn(devicePlugins.fileTransfer, 'use');
    const up = vi.fn();
    const down = vi.fn();
    const files = service('FileTransferService');
    files.uploadFile(address as string, { fileUrl: 'file:///a.jpg', fileKey: 'f' }, undefined, () => undefined, up);
    files.downloadFile('a.pdf', null, address as string, () => undefined, down);
    expect(up).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('https') }));
    expect(down).toHaveBeenCalledTimes(1);
    expect(use).not.toHaveBeenCalled();
    expect(service('ProgressBarService').pending()).toBe(0);
  });

  it('stores a download with an empty name under the last segment of its address', async () => {
    const getUri = vi.fn((o: { path: string }) => Promise.resolve({ uri: `file:///sd/${o.path}` }));
    const downloadFile = vi.fn((o: { path: string }) => Promise.resolve({ path: o.path }));
    vi.spyOn(devicePlugins.filesystem, 'use').mockResolvedValue({ getUri, deleteFile: () => Promise.resolve() });
    vi.spyOn(devicePlugins.fileTransfer, 'use').mockResolvedValue({ uploadFile: vi.fn(), downloadFile });
    const ok = await new Promise((resolve) =>
      service('FileTransferService').downloadFile('', null, 'https://dl.example/bills/june%20bill.pdf?v=2', resolve, resolve),
    );
    expect(getUri).toHaveBeenCalledWith({ path: 'Download/june%20bill.pdf', directory: 'EXTERNAL_STORAGE' });
    expect(downloadFile).toHaveBeenCalledWith({ url: 'https://dl.example/bills/june%20bill.pdf?v=2', path: 'file:///sd/Download/june%20bill.pdf' });
    expect(ok).toEqual({ path: 'file:///sd/Download/june%20bill.pdf' });
    expect(service('ProgressBarService').pending()).toBe(0);
  });
});

describe('language template sets', () => {
  it('keeps only loaders named in its table, whatever the language data says', () => {
    const loadTemplates = vi.fn();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const loader = new TemplatesLoaderService({ hiTemplatesLoaderSevice: () => ({ loadTemplates }) });
    loader.init([{ suffix: 'hi' }, { suffix: '__proto__' }, { suffix: 'constructor' }, { suffix: 7 }, {}]);
    loader.loadTemplates('hi');
    loader.loadTemplates('constructor');
    expect(loadTemplates).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('[templates] no template set named constructorTemplatesLoaderSevice');
  });

  it('the build ships no template set', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    service('TemplatesLoaderService').init([{ suffix: 'en' }]);
    expect(() => service('TemplatesLoaderService').loadTemplates('en')).not.toThrow();
    expect(info).toHaveBeenCalledWith('[templates] no template set for "en"');
  });
});
