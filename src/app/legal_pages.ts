// The two legal pages on the maker's web host: the privacy sheet links them before anything else
// of the app is loaded, and the scenes open them by callback name.
import { makerLegalPagesHost } from '../product/build_settings';

export const kLegalLinks = Object.freeze({
  userAgreement: `${makerLegalPagesHost}/upload/Apps/ruvo/UserAgreement.html`,
  privacyPolicy: `${makerLegalPagesHost}/upload/Apps/ruvo/PrivacyPolicy.html`,
});
