/**
 * The address of every screen on the web: a readable path per route, and in its query only the
 * ids that read back as text (a collab's, a product's). Callbacks and records stay route
 * parameters in memory (the history keeps them for Back and Forward) but never reach an
 * address: `pathOfState` drops every other parameter before the path is made.
 *
 * An address is for reading only. Opening or reloading one starts the app from its start
 * route, as a restart does: the start route checks the login first, and the screen it leads to
 * is the one the user's state calls for, so no screen ever opens without its data or its
 * callbacks.
 */
import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { isRecord } from '../services';

type Config = NonNullable<LinkingOptions<ParamListBase>['config']>;

/** The path of each route, and of the routes of a navigator it mounts. */
interface PathTree {
  readonly [route: string]: string | { readonly path: string; readonly screens: PathTree };
}

/** The route parameters an address may show: ids, which read back as the same text. */
const addressParams = ['collabId', 'collectionId', 'productId', 'variantId', 'notificationId'];

const helpScreens = {
  HelpHome: '',
  HowItWorks: 'how-it-works',
  Info: 'info',
  Resources: 'resources',
  DebugLog: 'debug-log',
  SubmitTicket: 'ticket',
  MyTickets: 'tickets',
  FAQs: 'faq',
  FAQSingle: 'faq/question',
  HolidayMessage: 'holiday',
  DevHome: {
    path: 'dev',
    screens: {
      Home: '',
      SliderTester: 'slider',
      TextGuide: 'text-guide',
      ExamplesSettings: 'settings-examples',
      ExamplesSettingsForms: 'settings-examples/forms',
      ExamplesSettingsRowTypes: 'settings-examples/row-types',
    },
  },
};

const collabScreens = {
  CollabSingle: 'collab',
  CollabDetails: 'collab/details',
};

const screens: PathTree = {
  AuthLoadingScreen: 'start',
  App: {
    path: '',
    screens: {
      Collabs: {
        path: '',
        screens: {
          DiscoverCollabs: {
            path: 'discover',
            screens: { DiscoverCollabs: '', ...collabScreens },
          },
          MyCollabs: {
            path: 'my-collabs',
            screens: {
              MyCollabs: '',
              ...collabScreens,
              MyCollabSingle: 'joined',
              AdditionalInfoForm: 'additional-info',
              VerifyNewEmailDoubleConfirm: 'email',
              ConfirmAddress: 'address',
              AddressCRUD: 'address/edit',
              ConfirmValidatedAddress: 'address/check',
              ChooseACollection: 'collections',
              OrderProducts: 'products',
              OrderProduct: 'product',
              Cart: 'cart',
              PromoCode: 'promo-code',
              CollabPostLinks: 'post-links',
              CollabAdditionalImages: 'photos',
              CollabFinalSurvey: 'survey',
            },
          },
          InvitedCollabs: {
            path: 'invited',
            screens: { InvitedCollabs: '', ...collabScreens },
          },
        },
      },
      Profile: {
        path: 'profile',
        screens: {
          Profile: '',
          Strikes: 'strikes',
          SubmitTicket: 'ticket',
          EditProfile: 'edit',
          VerifyNewEmail: 'email/verify',
          VerifyNewEmailDoubleConfirm: 'email',
          EditSocial: 'social',
          InstagramAuth: 'instagram',
          AcceptedVideoPopup: 'welcome-video',
          TikTokPopup: 'tiktok',
          UpdateAvailable: 'update',
          Notifications: 'notifications',
          NotificationDetails: 'notifications/one',
          MyAddresses: 'addresses',
          AddressCRUD: 'addresses/edit',
          ConfirmAddress: 'address',
          Settings: 'settings',
          SettingsNotifications: 'settings/notifications',
          ConfirmValidatedAddress: 'addresses/check',
        },
      },
      HelpStack: { path: 'help', screens: helpScreens },
    },
  },
  TermsStack: { path: 'terms', screens: { AgreeToTerms: '' } },
  Auth: {
    path: '',
    screens: {
      WhoIsBrixwell: 'welcome',
      LoginCodeIntro: 'join',
      PasswordlessSplash: 'login/method',
      LoginCode: 'login/code',
      Signup: 'join/phone',
      AccountAlreadyExists: 'join/account-exists',
      Login: 'login',
      AccountNotFound: 'login/not-found',
      HelpStack: { path: 'login/help', screens: helpScreens },
    },
  },
  NewUser: {
    path: 'application',
    screens: {
      SignupLandingPage: '',
      InterestedNetworksForm: 'networks',
      SignupForm: 'profile',
      AdditionalInfoForm: 'additional-info',
      AccountRejected: 'rejected',
      VerifyNewEmail: 'email/verify',
      VerifyNewEmailDoubleConfirm: 'email',
      RemovedFromNetwork: 'removed',
      HelpStack: { path: 'help', screens: helpScreens },
    },
  },
  Settings: { path: 'settings', screens: { Settings: '', SettingsNotifications: 'notifications' } },
};

// React Navigation's config types read nested routes from its own nested-params type, which the
// tree's param lists widen; the shape is the same.
export const linkingConfig = { screens } as unknown as Config;

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The parameters of a route that may show in an address (text ids only). */
function addressParamsOf(params: unknown): Record<string, string | number> | undefined {
  if (!isRecord(params)) return undefined;
  const kept: Record<string, string | number> = {};
  for (const key of addressParams) {
    const value = params[key];
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
      kept[key] = value;
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** A pending nested request (`{screen, params}`), down to the ids its last screen may show. */
function pendingRequestOf(params: unknown): Record<string, unknown> | undefined {
  if (!isRecord(params) || typeof params.screen !== 'string') return addressParamsOf(params);
  const inner = pendingRequestOf(params.params);
  return { screen: params.screen, ...(inner ? { params: inner } : {}) };
}

function routeForAddress(route: AnyRoute): AnyRoute {
  const params = route.state ? addressParamsOf(route.params) : pendingRequestOf(route.params);
  return {
    name: route.name,
    ...(params ? { params } : {}),
    ...(route.state ? { state: stateForAddress(route.state) } : {}),
  } as AnyRoute;
}

function stateForAddress(state: AnyState): AnyState {
  return { ...state, routes: state.routes.map(routeForAddress) } as AnyState;
}

/** The address of a navigation state: the focused route's path and ids, nothing else. */
export function pathOfState(state: AnyState): string {
  return getPathFromState(stateForAddress(state), linkingConfig);
}
