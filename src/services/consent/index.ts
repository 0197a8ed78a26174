export {
  checkLicenseAgreement,
  launchNoticeShownKey,
  licenseAgreementAcceptedKey,
  type ConsentPorts,
  type ConsentTexts,
  type NavigatorSource,
} from './consent';
export { decodeConsentBody } from './decode';
