// The phone's social sign-in plugin (@capgo/capacitor-social-login), behind the Facebook and
// Google adapters: loaded on the first native sign-in, each provider set up once per run.
import type { InitializeOptions, SocialLogin as SocialLoginClient } from '@capgo/capacitor-social-login';

export type SocialLoginPlugin = typeof SocialLoginClient;
export type SocialProvider = 'facebook' | 'google';

/** The plugin's code for a sign-in the user dismissed. */
export const USER_CANCELLED = 'USER_CANCELLED';

const ready = new Map<SocialProvider, Promise<SocialLoginPlugin>>();

/** The plugin, with `provider` set up from `options`; a failed set-up is tried again next time. */
export function socialLoginFor(provider: SocialProvider, options: InitializeOptions): Promise<SocialLoginPlugin> {
  let plugin = ready.get(provider);
  if (!plugin) {
    plugin = import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
      await SocialLogin.initialize(options);
      return SocialLogin;
    });
    ready.set(provider, plugin);
    void plugin.catch(() => ready.delete(provider));
  }
  return plugin;
}

/**
 * The plugin's failure as the adapters reject: "cancelled" when the user dismissed the
 * sign-in, else the plugin's own text.
 */
export function socialFailure(err: unknown): string {
  if ((err as { code?: unknown } | null)?.code === USER_CANCELLED) return 'cancelled';
  if (err instanceof Error && err.message !== '') return err.message;
  return typeof err === 'string' && err !== '' ? err : 'sign-in failed';
}
