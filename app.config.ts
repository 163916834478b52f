import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isOn } from './buildFlags';

// Build settings come from the environment so one source tree can target any server.
// Every value here is read once at build time and handed to the app through `extra`.
const env = process.env;

// Over-the-air updates come only from the server a build names; without one the build runs the
// bundle it shipped with and never asks anywhere for another.
const updatesUrl = env.BRIXWELL_UPDATES_URL ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brixwell',
  slug: 'brixwell-creator',
  scheme: 'brixwell',
  version: config.version ?? '1.0.0',
  updates: updatesUrl
    ? { ...config.updates, enabled: true, url: updatesUrl, fallbackToCacheTimeout: 0 }
    : { ...config.updates, enabled: false },
  extra: {
    ...config.extra,
    envName: env.BRIXWELL_ENV ?? 'production',
    mockResources: isOn(env.BRIXWELL_MOCK),
    // Overrides for the chosen row (used to point a build at a local test server).
    apiProtocol: env.BRIXWELL_API_PROTOCOL ?? '',
    apiHost: env.BRIXWELL_API_HOST ?? '',
    // The hosts the environment rows are built from.
    productionApiHost: env.BRIXWELL_PRODUCTION_API_HOST ?? 'api.brixwell.example',
    stagingApiHost: env.BRIXWELL_STAGING_API_HOST ?? 'staging-api.brixwell.example',
    dockerApiHost: env.BRIXWELL_DOCKER_API_HOST ?? '10.0.2.2:80',
    errorReportingDsn: env.BRIXWELL_DSN ?? '',
    supportEmail: env.BRIXWELL_SUPPORT_EMAIL ?? 'support@brixwell.example',
    links: {
      appStore: env.BRIXWELL_APP_STORE_URL ?? '',
      playStore: env.BRIXWELL_PLAY_STORE_URL ?? '',
      membershipTerms: env.BRIXWELL_TERMS_URL ?? '',
      privacyPolicy: env.BRIXWELL_PRIVACY_URL ?? '',
      welcomeVideo: env.BRIXWELL_WELCOME_VIDEO_URL ?? '',
      sizeChart: env.BRIXWELL_SIZE_CHART_URL ?? '',
      // The product's own Instagram page, which creators waiting for review are asked to follow.
      productInstagram: env.BRIXWELL_PRODUCT_INSTAGRAM_URL ?? 'https://www.instagram.com/brixwell/',
    },
    productInstagramHandle: env.BRIXWELL_PRODUCT_INSTAGRAM_HANDLE ?? 'brixwell',
    // The Instagram link: off unless the build turns it on; the code it brings back is
    // exchanged by the server, so the app holds only the public client id and the redirect.
    instagramLinkEnabled: isOn(env.BRIXWELL_INSTAGRAM_LINK),
    instagramClientId: env.BRIXWELL_INSTAGRAM_CLIENT_ID ?? '',
    instagramAuthHost: env.BRIXWELL_INSTAGRAM_AUTH_HOST ?? 'api.instagram.com',
    instagramRedirectUri: env.BRIXWELL_INSTAGRAM_REDIRECT_URI ?? '',
    facebookAppId: env.BRIXWELL_FACEBOOK_APP_ID ?? '',
    // The development collab whose promo code the developer home opens.
    devPromoCodeCollabId: env.BRIXWELL_DEV_PROMO_COLLAB_ID ?? '',
    // Devices need the project id to be issued a push token.
    eas: { projectId: env.BRIXWELL_EAS_PROJECT_ID ?? '' },
  },
});
