/**
 * The demo's names for its records: the login code, the phone numbers, the collabs by the part
 * they play, the approved account's addresses. Tests, the README and the demo's start banner
 * name records through these.
 */

const DEMO_LOGIN_CODE = '1234';

/** The demo phone numbers (E.164), one per account state the home-screen decision knows. */
const DEMO_PHONES = Object.freeze({
  approved: '+15555550100',
  pending: '+15555550101',
  pendingReapproval: '+15555550102',
  rejected: '+15555550103',
  removed: '+15555550104',
  suspended: '+15555550105',
  termsNotAgreed: '+15555550106',
  updateDue: '+15555550107',
  noTikTok: '+15555550108',
  noVideo: '+15555550109',
  notSubmitted: '+15555550110',
  admin: '+15555550111',
  updateOffered: '+15555550112',
});

/** What each demo number shows after login (for the README and the demo's start banner). */
const DEMO_ACCOUNTS = Object.freeze(
  [
    {
      key: 'approved',
      label: 'approved creator with open, joined and past collabs',
      lands: 'DiscoverCollabs',
    },
    { key: 'pending', label: 'application waiting for review', lands: 'DiscoverCollabs' },
    {
      key: 'pendingReapproval',
      label: 'profile edit waiting for re-approval',
      lands: 'DiscoverCollabs',
    },
    { key: 'rejected', label: 'application rejected', lands: 'AccountRejected' },
    { key: 'removed', label: 'removed from the network', lands: 'RemovedFromNetwork' },
    { key: 'suspended', label: 'temporarily suspended (30 days)', lands: 'DiscoverCollabs' },
    { key: 'termsNotAgreed', label: 'membership agreement not accepted', lands: 'AgreeToTerms' },
    { key: 'updateDue', label: 'app update required', lands: 'UpdateAvailable' },
    { key: 'noTikTok', label: 'approved, no TikTok account yet', lands: 'TikTokPopup' },
    { key: 'noVideo', label: 'approved, welcome video not seen', lands: 'AcceptedVideoPopup' },
    { key: 'notSubmitted', label: 'signed up, application not sent', lands: 'SignupLandingPage' },
    {
      key: 'admin',
      label: 'approved creator who is an admin: the drawer holds the developer and review tools',
      lands: 'DiscoverCollabs',
    },
    {
      key: 'updateOffered',
      label: 'app update offered ("Not Now" waits a day)',
      lands: 'UpdateAvailable',
    },
  ].map((account) => Object.freeze({ ...account, phone: DEMO_PHONES[account.key] })),
);

/** The demo collabs by the part they play for the approved account. */
const DEMO_COLLABS = Object.freeze({
  openInApp: '1001',
  openExternal: '1002',
  favorited: '1003',
  openNoCollections: '1004',
  joinedAwaitingAcceptance: '1005',
  invited: '1006',
  pendingShipment: '1007',
  shippedSurveyDue: '1008',
  externalOrderDue: '1009',
  surveyRejected: '1010',
  pastCompleted: '1011',
  pastMissed: '1012',
  hiddenByCriteria: '1013',
});

/** The approved account's addresses and an e-mail already taken by another demo account. */
const DEMO_ADDRESSES = Object.freeze({ home: '401', studio: '402' });
const DEMO_TAKEN_EMAIL = 'pending.demo@brixwell.example';
const DEMO_PROMO_CODES = Object.freeze({
  [DEMO_COLLABS.openExternal]: 'TRAIL-DEMO-20',
  [DEMO_COLLABS.externalOrderDue]: 'RUNCLUB-DEMO-15',
});

module.exports = {
  DEMO_ACCOUNTS,
  DEMO_ADDRESSES,
  DEMO_COLLABS,
  DEMO_LOGIN_CODE,
  DEMO_PHONES,
  DEMO_PROMO_CODES,
  DEMO_TAKEN_EMAIL,
};
