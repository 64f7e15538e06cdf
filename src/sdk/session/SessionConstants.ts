// Paths of the session operations.

const API_PARAMS = {
  LOGIN: 'login',
  PASSWORD: 'password',
  APP_ID: 'app_id',
  MERCHANT_ID: 'merchant_id',
  NAME: 'name',
  EMAIL: 'email',
  PHONE_NUMBER: 'phone_number',
  ADDRESS: 'address',
  PROFILE_PIC: 'profile_pic',
  USER: 'user',
  TOKEN: 'token',
} as const;

export const SessionConstants = {
  LOGIN: { PATH: '/users/sign_in.json', API_PARAMS },
  SIGNUP: { PATH: '/users.json', API_PARAMS },
  FORGOT_PASSWORD: { PATH: '/users/reset_password.json', API_PARAMS },
  RESET_PASSWORD: { PATH: '/users/set_password.json', API_PARAMS },
  SOCIAL_LOGIN: { PATH: '', API_PARAMS },
  LOGOUT: { PATH: '/users/sign_out.json' },
  LOGIN_STATUS: { PATH: '/me.json' },
} as const;

export type SessionConstantsTable = typeof SessionConstants;

/** Device-storage key of the signed-in user's phone number: set by every login-status read that finds a user, removed at sign-out. */
export const CUSTOMER_MSISDN_KEY = 'customer_missdn';
