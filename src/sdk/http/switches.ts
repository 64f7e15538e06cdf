// Configuration switches that change a request's path or verb; read at each call.
import { features } from './sdk';

export const Switches = {
  SIGN_OUT_VIA_POST: 'sign_out_via_post',
  REPEAT_PASSWORD_ENABLED: 'repeat_password_enabled',
  USER_ORDER: 'user_order',
  MARKET_PLACE: 'market_place',
} as const;

export type SwitchName = (typeof Switches)[keyof typeof Switches];

/** True when `features` holds the switch with a true value; a missing switch is off. */
export function isSwitchOn(name: SwitchName): boolean {
  return Boolean(features()[name]);
}
