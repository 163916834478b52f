/**
 * The wire contract: what every command the app sends looks like on the wire (method, path,
 * query) and the form of the server's reply, written once. The demo backend, the canned fake
 * server and the mock tables are checked against it at run time (by the tests); the app takes
 * its reply types from it at compile time only (`import type`), so no schema library ships.
 */
import { z } from 'zod';

import { readQueries } from '../src/api/resources/queries';
import * as wire from './records';

const { id, text } = wire;
const unixSeconds = z.number().int().positive();
/** A reply body: a JSON object whose `data` member carries the payload. */
export const envelope = <Payload extends z.ZodType>(payload: Payload) =>
  z.object({ data: payload });
/** A record the app reads as an open map: whichever of its members it knows. */
const record = z.looseObject({});
const anything = z.unknown();
const lookupList = z.array(wire.lookup);

// ---- the payload of every command ------------------------------------------------------------

/**
 * What `send` hands the caller of each command: the `data` member of the reply body. Update
 * and finalize replies the app does not read are held only to be JSON objects with `data`,
 * except where a record travels whose form the Parts fix (orders, survey entries).
 */
export const payloads = {
  'app.availabilityCheck': anything,
  'app.saveSettings': anything,
  'auth.sendLoginCode': z.object({ expires_at: unixSeconds }),
  'auth.exchangeLoginCodeForTokens': z.object({
    jwt: z.string().min(1),
    expires_at: unixSeconds,
  }),
  'auth.refreshAccessToken': z.object({
    jwt: z.string().min(1),
    expires_in: z.number().positive(),
  }),
  'auth.invalidateAuthTokens': anything,
  'auth.sendVerificationCode': z.object({ expires_at: unixSeconds }),
  'auth.verifyIdentity': anything,
  'auth.verifyUniqueEmail': anything,
  'config.get': wire.versionControl,
  'debugLogs.getAll': z.array(anything),
  'debugLogs.addOne': anything,
  'debugLogs.addOnePublic': anything,
  'issues.getAll': z.array(wire.issue),
  'issues.addOne': anything,
  'issues.addOnePublic': anything,
  'notifications.getAll': z.array(wire.notification),
  'notifications.markAsRead': anything,
  'strikes.getAll': z.array(wire.strike),
  // The fields written come back; the app lays them over the profile it holds.
  'socialProfiles.updateCurrent': wire.socialProfile.partial(),
  'socialProfiles.scrapeProfile': record,
  'socialProfiles.deleteInstagramData': record,
  'socialProfiles.submitReapproval': anything,
  'userAddresses.validate': wire.addressValidation,
  'userAddresses.getAll': z.array(wire.address),
  'userAddresses.create': anything,
  'userAddresses.update': anything,
  'userAddresses.delete': anything,
  'users.getCurrent': wire.currentUser,
  'users.updateCurrent': wire.user.partial(),
  'media.exchange': anything,
  'media.exchangeS3': z.object({ image_media_id: id }),
  'media.getUploadParameters': z.object({
    method: text,
    url: text,
    // The storage's own form fields, sent back as they came: an open map.
    fields: z.record(z.string(), z.unknown()),
  }),
  'pushNotifications.subscribe': anything,
  'collabs.getAll': z.array(wire.collab),
  'collabs.get': wire.collabFull,
  'collections.getAllForCollab': z.array(wire.collection),
  'products.getAllForCollab': z.array(wire.product),
  'products.get': wire.productFull,
  'myCollabs.getAll': z.array(wire.myCollab),
  'myCollabs.update': anything,
  'orders.get': wire.order,
  'orders.update': wire.order,
  // The placed order, wherever an order travels.
  'orders.finalize': wire.order,
  'promoCodes.getForCollab': wire.promoCode,
  'surveyQuestions.getAllForCollab': z.array(wire.surveyQuestion),
  'surveyEntries.getAllForCollab': z.array(wire.surveyEntry),
  'surveyEntries.update': anything,
  'surveyEntries.finalize': anything,
  'countries.getAll': z.array(wire.country),
  'states.getAllForCountry': z.array(wire.state),
  'alternativeInterests.getAll': lookupList,
  'employmentStatuses.getAll': lookupList,
  'ethnicities.getAll': lookupList,
  'genders.getAll': lookupList,
  'maritalStatuses.getAll': lookupList,
  'personalStyles.getAll': lookupList,
  'professions.getAll': lookupList,
  'referralTypes.getAll': lookupList,
  'religions.getAll': lookupList,
  'shirtSizes.getAll': lookupList,
  'shoeSizes.getAll': lookupList,
  'socialProfileThemes.getAll': lookupList,
  'waistSizes.getAll': lookupList,
} satisfies Record<string, z.ZodType>;

const LOOKUP_PATHS = {
  alternativeInterests: '/alternative-interests',
  employmentStatuses: '/employment-statuses',
  ethnicities: '/ethnicities',
  genders: '/genders',
  maritalStatuses: '/marital-statuses',
  personalStyles: '/personal-styles',
  professions: '/professions',
  referralTypes: '/referral-types',
  religions: '/religions',
  shirtSizes: '/shirt-sizes',
  shoeSizes: '/shoe-sizes',
  socialProfileThemes: '/social-profile-themes',
  waistSizes: '/waist-sizes',
};

/** The toolkit's error body: a message and one of the server's error codes (or null). */
export const errorBody = z.object({
  error: text,
  error_code: z.union([z.number().int(), z.string()]).nullable().optional(),
  errors: z.record(z.string(), z.array(text)).optional(),
});

/** A read as the app sends it; `per` names the ids its path takes. */
export interface Read {
  command: string;
  path: (ids: Record<string, string>) => string;
  query?: Readonly<Record<string, string>>;
  per?: 'collab' | 'product';
  public?: boolean;
  otherStatuses?: number[];
}

/** A write as the app sends it. */
export interface Write {
  method: 'POST' | 'PATCH' | 'DELETE' | 'GET';
  path: (ids: Record<string, string>) => string;
}

/**
 * The reads, as the app sends them: method, path (from the ids it needs), query, and the
 * statuses other than 200 that are part of the command's meaning.
 */
export const reads: Read[] = [
  { command: 'app.availabilityCheck', path: () => '/availability-check', public: true },
  { command: 'config.get', path: () => '/config/public/version-control' },
  {
    command: 'users.getCurrent',
    path: () => '/me',
    query: readQueries['users.getCurrent'],
  },
  { command: 'userAddresses.getAll', path: () => '/me/addresses' },
  { command: 'strikes.getAll', path: () => '/me/strikes' },
  { command: 'notifications.getAll', path: () => '/me/notifications' },
  { command: 'issues.getAll', path: () => '/me/issues' },
  { command: 'debugLogs.getAll', path: () => '/me/debug-logs' },
  { command: 'socialProfiles.scrapeProfile', path: () => '/scrape-user' },
  { command: 'collabs.getAll', path: () => '/collabs', query: readQueries['collabs.getAll'] },
  {
    command: 'collabs.get',
    per: 'collab',
    path: ({ collabId }) => `/collabs/${collabId}`,
    query: readQueries['collabs.get'],
  },
  {
    command: 'collections.getAllForCollab',
    per: 'collab',
    path: ({ collabId }) => `/collabs/${collabId}/collections`,
    query: readQueries['collections.getAllForCollab'],
  },
  {
    command: 'products.getAllForCollab',
    per: 'collab',
    path: ({ collabId }) => `/collabs/${collabId}/products`,
    query: readQueries['products.getAllForCollab'],
  },
  {
    command: 'products.get',
    per: 'product',
    path: ({ productId }) => `/products/${productId}`,
    query: readQueries['products.get'],
  },
  {
    command: 'surveyQuestions.getAllForCollab',
    per: 'collab',
    path: ({ collabId }) => `/collabs/${collabId}/survey-questions`,
  },
  { command: 'myCollabs.getAll', path: () => '/me/collabs' },
  {
    command: 'orders.get',
    per: 'collab',
    path: ({ collabId }) => `/me/collabs/${collabId}/order`,
    query: readQueries['orders.get'],
  },
  {
    command: 'promoCodes.getForCollab',
    per: 'collab',
    path: ({ collabId }) => `/me/collabs/${collabId}/promo-code`,
    // No code for this creator and collab.
    otherStatuses: [404],
  },
  {
    command: 'surveyEntries.getAllForCollab',
    per: 'collab',
    path: ({ collabId }) => `/me/collabs/${collabId}/survey-entries`,
    query: readQueries['surveyEntries.getAllForCollab'],
  },
  ...Object.entries(LOOKUP_PATHS).map(([name, path]) => ({
    command: `${name}.getAll`,
    path: () => path,
  })),
  { command: 'countries.getAll', path: () => '/countries' },
  { command: 'states.getAllForCountry', path: () => 'countries/US/states' },
];

/** The writes, as the app sends them: method and path (from the ids they need). */
export const writes: Record<string, Write> = {
  'auth.sendLoginCode': { method: 'POST', path: () => 'auth/identities/request-verification-code' },
  'auth.exchangeLoginCodeForTokens': { method: 'POST', path: () => 'auth/identities/verify' },
  'auth.refreshAccessToken': { method: 'GET', path: () => 'auth/jwt/refresh' },
  'auth.invalidateAuthTokens': { method: 'POST', path: () => 'auth/jwt/invalidate-token' },
  'auth.sendVerificationCode': {
    method: 'POST',
    path: () => 'me/identities/request-verification-code',
  },
  'auth.verifyIdentity': { method: 'POST', path: () => 'me/identities/verify' },
  'auth.verifyUniqueEmail': { method: 'POST', path: () => '/verify-email' },
  'app.saveSettings': { method: 'PATCH', path: () => 'me/settings' },
  'debugLogs.addOne': { method: 'POST', path: () => '/me/debug-logs' },
  'debugLogs.addOnePublic': { method: 'POST', path: () => '/debug-logs' },
  'issues.addOne': { method: 'POST', path: () => '/me/issues' },
  'issues.addOnePublic': { method: 'POST', path: () => '/issues' },
  'notifications.markAsRead': { method: 'PATCH', path: ({ id: n }) => `/me/notifications/${n}` },
  'socialProfiles.updateCurrent': { method: 'PATCH', path: () => 'me/social-profile' },
  'socialProfiles.deleteInstagramData': { method: 'POST', path: () => 'delete-instagram-data' },
  'socialProfiles.submitReapproval': { method: 'POST', path: () => 'me/submit-reapproval' },
  'userAddresses.validate': { method: 'POST', path: () => '/address/validate' },
  'userAddresses.create': { method: 'POST', path: () => '/me/addresses' },
  'userAddresses.update': { method: 'PATCH', path: ({ id: a }) => `/me/addresses/${a}` },
  'userAddresses.delete': { method: 'DELETE', path: ({ id: a }) => `/me/addresses/${a}/delete` },
  'users.updateCurrent': { method: 'PATCH', path: () => 'me' },
  'media.exchange': { method: 'POST', path: () => 'media/exchange' },
  'media.exchangeS3': { method: 'POST', path: () => 'media/s3/exchange' },
  'media.getUploadParameters': { method: 'POST', path: () => 'media/get-upload-parameters' },
  'pushNotifications.subscribe': { method: 'POST', path: () => '/api/exponent/devices/subscribe' },
  'myCollabs.update': { method: 'PATCH', path: ({ collabId }) => `/me/collabs/${collabId}` },
  'orders.update': { method: 'PATCH', path: ({ collabId }) => `me/collabs/${collabId}/order` },
  'orders.finalize': {
    method: 'POST',
    path: ({ collabId }) => `me/collabs/${collabId}/finalize-order`,
  },
  'surveyEntries.update': {
    method: 'PATCH',
    path: ({ collabId }) => `me/collabs/${collabId}/survey-entry`,
  },
  'surveyEntries.finalize': {
    method: 'POST',
    path: ({ collabId }) => `me/collabs/${collabId}/finalize-survey-entry`,
  },
};

/** Where in the body, and what is wrong. */
export interface Issue {
  path: readonly PropertyKey[];
  message: string;
}

/**
 * Checks one reply against the contract: a 200 with the command's payload in `data`, or one of
 * the command's other statuses with an error body. Returns the zod issues (empty when it holds).
 */
export function replyIssues(
  command: string,
  status: number,
  body: unknown,
  otherStatuses: readonly number[] = [],
): Issue[] {
  if (status !== 200) {
    if (!otherStatuses.includes(status)) {
      return [{ path: ['status'], message: `status ${status}: ${JSON.stringify(body)}` }];
    }
    const checked = errorBody.safeParse(body);
    return checked.success ? [] : checked.error.issues;
  }
  const schema = command in payloads ? payloads[command as keyof typeof payloads] : null;
  if (!schema) return [{ path: [], message: `no contract for "${command}"` }];
  const checked = envelope(schema).safeParse(body);
  return checked.success ? [] : checked.error.issues;
}

/** The issues as readable lines: where in the body, and what is wrong. */
export function describeIssues(issues: readonly Issue[]): string[] {
  return issues.map((issue) => `${issue.path.map(String).join('.') || '(body)'}: ${issue.message}`);
}

// ---- the payloads' types, for the app (compile time only) ----------------------------------

/** What `send` hands the caller of each command the contract holds, by command name. */
export type WirePayloads = {
  [Command in keyof typeof payloads]: z.output<(typeof payloads)[Command]>;
};

export type * from './records';
