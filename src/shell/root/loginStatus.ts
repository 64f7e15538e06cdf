// Whether the page knows who is signed in. On a cold start the cache is empty until start-up's
// login-status read answers, so a screen that decides by the sign-in (sends a signed-out user
// to login, reads the user's wallet or referral code, picks the city of the saved address) is
// built only after that answer: its view state's loader waits for it.
import type { Loader } from '../../platform/lazy';

// until the root screen is built no start-up read is coming, and the cache is all there is
let settled = false;
let release: ((value?: unknown) => void) | undefined;
let known: Promise<unknown> = Promise.resolve();

/** The root screen is built and will read the login status: until it answers, the status is pending. */
export function expectStartupLoginStatus(): void {
  if (settled || release) return;
  known = new Promise((resolve) => {
    release = resolve;
  });
}

/**
 * A login-status read has answered (either way), or the page signed out: from now on the
 * cached `user` and `isLoggedInUser` say who is signed in.
 */
export function loginStatusKnown(): void {
  settled = true;
  release?.();
}

/** Whether start-up's login status is still on its way. */
export function isLoginStatusPending(): boolean {
  return !settled && release !== undefined;
}

/**
 * A view state's loader that also waits for the login status: the screen's controller runs,
 * and decides, only once the page knows who is signed in. The router shows the loading
 * overlay while it waits.
 */
export function withLoginStatus(loader: Loader): Loader {
  return () => Promise.all([loader(), known]);
}

/** Tests: a new run, in which no start-up read is expected. */
export function resetLoginStatus(): void {
  settled = false;
  release = undefined;
  known = Promise.resolve();
}
