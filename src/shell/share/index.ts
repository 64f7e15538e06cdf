// The share sheet as a service.
export { SocialShareService, registerSocialShare } from './SocialShareService';
