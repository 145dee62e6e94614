// The About activity and the privacy-policy page it opens.
export { AboutScreen, type AboutScreenProps } from './AboutScreen';
export { PrivacyPolicyScreen, type PrivacyPolicyScreenProps } from './PrivacyPolicyScreen';
export { versionLine } from './versionLine';
