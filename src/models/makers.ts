/**
 * Model makers: the default record, then the given fields over it. Makers never reject a
 * record and never change their argument or the default.
 */
import { newUuid } from '../platform';
import { getUserTimezone, serverFormattedDateTime, now } from '../utils';

import * as defaults from './defaults';

import type * as records from './records';

export type {
  AgendaSlide,
  Collab,
  CollabVariant,
  Collection,
  CountryState,
  Identity,
  Image,
  ImageSize,
  Issue,
  MyCollab,
  Notification,
  Order,
  OrderProduct,
  Product,
  ProductOption,
  ProductOptionValue,
  ProductVariant,
  PromoCode,
  PushContext,
  SimpleModel,
  SocialProfile,
  Strike,
  SurveyEntry,
  SurveyEntryImage,
  SurveyEntryPostLink,
  SurveyQuestion,
  SurveyQuestionAnswer,
  Taggable,
  TaggableMap,
  User,
  UserAddress,
} from './records';

/** The fields a maker takes: any of its record's. */
export type FieldsOf<T> = Partial<T>;

/** A deep copy of plain data (lists and maps); other values are shared as they are. */
function clonePlain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clonePlain);
  if (isPlainMap(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) copy[key] = clonePlain(value[key]);
    return copy;
  }
  return value;
}

function isPlainMap<T>(value: T): value is T & Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

// For each default, a maker of fresh copies of its lists and maps. Lists receive thousands of
// records at a time, so a maker copies no more than it must: a list or map the given fields
// replace is not copied at all.
const nestedOf = new WeakMap<object, [string, () => unknown][]>();

function freshCopy(value: unknown): () => unknown {
  if (Array.isArray(value) && value.length === 0) return () => [];
  // A map of plain values (an image's `sizes`): one level to copy.
  if (isPlainMap(value) && Object.values(value).every((v) => typeof v !== 'object' || v === null)) {
    return () => ({ ...value });
  }
  return () => clonePlain(value);
}

function nestedFields(base: object): [string, () => unknown][] {
  let nested = nestedOf.get(base);
  if (!nested) {
    nested = [];
    for (const [key, value] of Object.entries(base)) {
      if (typeof value === 'object' && value !== null) nested.push([key, freshCopy(value)]);
    }
    nestedOf.set(base, nested);
  }
  return nested;
}

/**
 * The default with `own` and then the given fields laid over it, its lists and maps fresh. The
 * given record may carry fields the default lacks: they are kept.
 */
function layOver<T extends object>(
  base: Readonly<T>,
  own: Partial<T> | null,
  fields: Partial<T>,
): T {
  const record: T = { ...base };
  const nested = nestedFields(base);
  for (let i = 0; i < nested.length; i += 1) {
    const key = nested[i][0];
    if (!(key in fields) && !(own && key in own)) Reflect.set(record, key, nested[i][1]());
  }
  if (own) Object.assign(record, own);
  return Object.assign(record, fields);
}

function plain<T extends object>(base: Readonly<T>) {
  return (fields: Partial<T> = {}): T => layOver(base, null, fields);
}

/** The given `id` wins over a new one, even an empty one. */
function withNewId<T extends { id: records.Id | null }>(base: Readonly<T>) {
  // No id is drawn for a record that brings its own: a reply of thousands of records would
  // otherwise draw as many random ids only to drop them.
  return (fields: Partial<T> = {}): T =>
    'id' in fields ? layOver(base, null, fields) : layOver(base, newId<T>(), fields);
}

function newId<T extends { id: records.Id | null }>(): Partial<T> {
  const own: Partial<T> = {};
  Reflect.set(own, 'id', newUuid());
  return own;
}

export function makeUser(fields: Partial<records.User> = {}): records.User {
  return layOver(defaults.user, { timezone: getUserTimezone() }, fields);
}

export const makeSocialProfile = plain(defaults.socialProfile);
export const makeUserAddress = withNewId(defaults.userAddress);
export const makeCollab = plain(defaults.collab);

/** The two ids like any other field; a record without them carries null there. */
export function makeMyCollab(fields: Partial<records.MyCollab> = {}): records.MyCollab {
  return layOver(defaults.myCollab, null, fields);
}

export const makeImage = plain(defaults.image);
export const makeCollabImage = makeImage;
export const makeAgendaSlide = plain(defaults.agendaSlide);
export const makeCollection = plain(defaults.collection);

/** `created_at` is a date value here, unlike the server's texts. */
export function makeIssue(fields: Partial<records.Issue> = {}): records.Issue {
  return layOver(defaults.issue, { id: newUuid(), created_at: now() }, fields);
}

export const makeProduct = plain(defaults.product);
export const makeProductOption = plain(defaults.productOption);
export const makeProductOptionValue = plain(defaults.productOptionValue);
export const makeProductVariant = plain(defaults.productVariant);
export const makeOrder = withNewId(defaults.order);
export const makeOrderProduct = plain(defaults.orderProduct);
export const makePromoCode = plain(defaults.promoCode);
export const makeStrike = plain(defaults.strike);

/** `updated_at` is always filled: the given one, else now. */
export function makeSurveyEntry(fields: Partial<records.SurveyEntry> = {}): records.SurveyEntry {
  const entry = layOver(defaults.surveyEntry, null, fields);
  const given = fields.updated_at;
  entry.updated_at = given !== null && given !== undefined ? given : serverFormattedDateTime();
  return entry;
}

export const makeSurveyQuestion = plain(defaults.surveyQuestion);
export const makeSurveyQuestionAnswer = withNewId(defaults.surveyQuestionAnswer);
export const makeSurveyEntryImage = withNewId(defaults.surveyEntryImage);
export const makeSurveyEntryPostLink = withNewId(defaults.surveyEntryPostLink);
export const makeNotification = plain(defaults.notification);
export const makeTaggable = plain(defaults.taggable);

export const makeSimpleModel = plain(defaults.simpleModel);
export const makeBrand = makeSimpleModel;
export const makeSocialProfileTheme = makeSimpleModel;
export const makeGender = makeSimpleModel;
export const makeAlternativeInterest = makeSimpleModel;
export const makeEmploymentStatus = makeSimpleModel;
export const makeEthnicity = makeSimpleModel;
export const makeMaritalStatus = makeSimpleModel;
export const makePersonalStyle = makeSimpleModel;
export const makeProfession = makeSimpleModel;
export const makeReligion = makeSimpleModel;
export const makeShirtSize = makeSimpleModel;
export const makeShoeSize = makeSimpleModel;
export const makeWaistSize = makeSimpleModel;
export const makeSocialProfileFollowerWantedTopic = makeSimpleModel;
export const makeReferralType = makeSimpleModel;
