// Packaging for the phone stores: the built web app (dist/) inside Capacitor's native shells.
// The app id and name are the merchant's; CAP_APP_ID and CAP_APP_NAME override them per build.
// Sign-in ids, URL schemes and the push project are the merchant's too (README, "Packaging").
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.noriva.athome',
  appName: process.env.CAP_APP_NAME ?? 'Noriva @ Home',
  webDir: 'dist',
  android: {
    // the API host is https; a cleartext host is a development mistake, not a setting
    allowMixedContent: false,
  },
  plugins: {
    // the root screen keeps the accessory bar shown itself; this is the shell's starting state
    Keyboard: { resize: 'body' },
    // a push that arrives while the app is open still shows its banner, sound and badge
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // the sign-in buttons are Google's and Facebook's: the other providers' SDKs stay out of the app
    SocialLogin: { providers: { google: true, facebook: true, apple: false, twitter: false }, logLevel: 1 },
  },
};

export default config;
