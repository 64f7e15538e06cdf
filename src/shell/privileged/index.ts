// The privileged programme screen (`ContactUsCtrl` with the `privileged_program` template): the
// loader of its chunk (./screen).
import { registerStateLoader } from '../../platform/router';
import { withLoginStatus } from '../root/loginStatus';

export type { PrivilegedScope } from './privilegedProgram';

export function registerPrivileged(): void {
  // the programme's gallery is the member's: it waits for who is signed in
  registerStateLoader('app.privileged', withLoginStatus(() => import('./screen').then((m) => m.registerPrivilegedScreen())));
}
