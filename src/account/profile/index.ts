// The profile screens and the profile base (also mixed by the bonus-coupon screen).
export { BaseProfileCtrl, registerBaseProfileCtrl, type BaseProfileScope } from './BaseProfileCtrl';
export { ProfileCtrl, type ProfileScope } from './ProfileCtrl';
export { ProfileUpdate } from './profileUpdate';
export { registerProfileScreens } from './profileChunk';
