import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = {
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
};
let platform = 'android';

// as a Capacitor plugin is: every member answers, `then` too (a call that never settles)
const pluginProxy = new Proxy(plugin, {
  get: (target, name) => (name === 'then' ? () => new Promise(() => undefined) : target[name as keyof typeof plugin]),
});
vi.mock('@capacitor/geolocation', () => ({ Geolocation: pluginProxy }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => platform !== 'web', getPlatform: () => platform, isPluginAvailable: () => true },
}));

const { ACCURACY_USER_DISAGREED, getCurrentPosition, locationAccuracy, locationDiagnostics } = await import('./geolocation');

const OPTIONS = { maximumAge: 300000, timeout: 15000, enableHighAccuracy: true };
const disabled = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
const granted = { location: 'granted', coarseLocation: 'granted' };
const refused = { location: 'denied', coarseLocation: 'denied' };
const ask = { location: 'prompt', coarseLocation: 'prompt' };

beforeEach(() => {
  platform = 'android';
  for (const f of Object.values(plugin)) f.mockReset();
});

describe('location diagnostics over the plugin', () => {
  it('a browser has neither diagnostics nor the accuracy request', () => {
    platform = 'web';
    expect(locationDiagnostics()).toBeNull();
    expect(locationAccuracy(OPTIONS)).toBeNull();
  });

  it.each<[string, () => void, boolean | 'throws', boolean | 'throws']>([
    ['location on, permission granted', () => plugin.checkPermissions.mockResolvedValue(granted), true, true],
    ['location on, permission not yet asked', () => plugin.checkPermissions.mockResolvedValue(ask), true, false],
    ['location off: the permission is left to the high-accuracy request', () => plugin.checkPermissions.mockRejectedValue(disabled), false, true],
    ['another plugin failure', () => plugin.checkPermissions.mockRejectedValue(new Error('bridge')), 'throws', 'throws'],
  ])('%s', async (_name, arrange, enabled, authorized) => {
    arrange();
    const d = locationDiagnostics()!;
    const answer = (p: Promise<boolean>) => p.catch(() => 'throws' as const);
    expect(await answer(d.isLocationEnabled())).toBe(enabled);
    expect(await answer(d.isLocationAuthorized())).toBe(authorized);
  });

  it.each([
    ['granted', ask, granted, 'granted'],
    ['refused at the prompt', ask, refused, 'denied'],
    ['refused before, so not asked again', refused, refused, 'denied_always'],
  ])('an authorisation request %s answers %s', async (_name, before, after, status) => {
    plugin.checkPermissions.mockResolvedValue(before);
    plugin.requestPermissions.mockResolvedValue(after);
    expect(await locationDiagnostics()!.requestLocationAuthorization()).toBe(status);
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  it.each([
    ['the user refusing to switch location on', 'OS-PLUG-GLOC-0009', ACCURACY_USER_DISAGREED],
    ['any other failure', 'OS-PLUG-GLOC-0016', 'OS-PLUG-GLOC-0016'],
  ])('the high-accuracy request: %s', async (_name, code, expected) => {
    plugin.getCurrentPosition.mockRejectedValue(Object.assign(new Error('x'), { code }));
    await expect(locationAccuracy(OPTIONS)!.requestHighAccuracy()).rejects.toMatchObject({ code: expected });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(OPTIONS);
  });

  it('reads the position, in a browser too', async () => {
    platform = 'web';
    const position = { coords: { latitude: 18.52, longitude: 73.85 }, timestamp: 1 };
    plugin.getCurrentPosition.mockResolvedValue(position);
    expect(await getCurrentPosition(OPTIONS)).toBe(position);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(OPTIONS);
  });

  it('has no high-accuracy request on iOS', () => {
    platform = 'ios';
    expect(locationAccuracy(OPTIONS)).toBeNull();
    expect(locationDiagnostics()).not.toBeNull();
  });
});
