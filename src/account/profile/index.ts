// The profile screens (`ProfileCtrl` with the `profile` and `edit_profile` templates; the
// profile base is also mixed by the bonus-coupon screen): the loader of their chunk (./screen),
// which waits for the login status.
import { registerStateLoader } from '../../platform/router';
import { withLoginStatus } from '../../shell/root/loginStatus';

export function registerProfile(): void {
  registerStateLoader(['app.profile', 'app.edit_profile'], withLoginStatus(() => import('./screen').then((m) => m.registerProfileScreens())));
}
