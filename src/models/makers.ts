/**
 * Model makers: the default record, then the given fields over it. Makers never reject a
 * record and never change their argument or the default.
 */
import { newUuid } from '../platform';
import { getUserTimezone, serverFormattedDateTime, now } from '../utils';

import * as defaults from './defaults';
import type { DomainRecord } from './defaults';

/** A default of null only says the field is there: its value is whatever the server sends. */
type Field<V> = [V] extends [null] ? unknown : V;
type Mutable<T> = { -readonly [K in keyof T]: Field<T[K]> };
export type RecordOf<T> = Mutable<T> & DomainRecord;
/** The fields a maker takes for a record: any of the default's, and any others. */
export type FieldsOf<T> = Partial<Mutable<T>> & DomainRecord;

export type User = RecordOf<typeof defaults.user>;
export type SocialProfile = RecordOf<typeof defaults.socialProfile>;
export type UserAddress = RecordOf<typeof defaults.userAddress>;
export type Collab = RecordOf<typeof defaults.collab>;
export type MyCollab = RecordOf<typeof defaults.myCollab>;
export type Image = RecordOf<typeof defaults.image>;
export type AgendaSlide = RecordOf<typeof defaults.agendaSlide>;
export type Collection = RecordOf<typeof defaults.collection>;
export type Issue = RecordOf<typeof defaults.issue>;
export type Product = RecordOf<typeof defaults.product>;
export type ProductOption = RecordOf<typeof defaults.productOption>;
export type ProductOptionValue = RecordOf<typeof defaults.productOptionValue>;
export type ProductVariant = RecordOf<typeof defaults.productVariant>;
export type Order = RecordOf<typeof defaults.order>;
export type OrderProduct = RecordOf<typeof defaults.orderProduct>;
export type PromoCode = RecordOf<typeof defaults.promoCode>;
export type Strike = RecordOf<typeof defaults.strike>;
export type SurveyEntry = RecordOf<typeof defaults.surveyEntry>;
export type SurveyQuestion = RecordOf<typeof defaults.surveyQuestion>;
export type SurveyQuestionAnswer = RecordOf<typeof defaults.surveyQuestionAnswer>;
export type SurveyEntryImage = RecordOf<typeof defaults.surveyEntryImage>;
export type SurveyEntryPostLink = RecordOf<typeof defaults.surveyEntryPostLink>;
export type Notification = RecordOf<typeof defaults.notification>;
export type Taggable = RecordOf<typeof defaults.taggable>;
export type SimpleModel = RecordOf<typeof defaults.simpleModel>;

/** A deep copy of plain data (lists and maps); other values are shared as they are. */
export function clonePlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(clonePlain) as T;
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const copy: DomainRecord = {};
    for (const key of Object.keys(value)) copy[key] = clonePlain((value as DomainRecord)[key]);
    return copy as T;
  }
  return value;
}

// Each default's keys, and for those that hold a list or map a maker of fresh copies. Lists
// receive thousands of records at a time, so a maker copies no more than it must, with plain
// loops: they are several times quicker than spreads on some engines.
interface Shape {
  keys: string[];
  nested: [string, () => unknown][];
}
const shapes = new WeakMap<object, Shape>();

function freshCopy(value: unknown): () => unknown {
  if (Array.isArray(value) && value.length === 0) return () => [];
  const flat = value as DomainRecord;
  const keys = Object.getPrototypeOf(flat) === Object.prototype ? Object.keys(flat) : null;
  if (keys && keys.every((key) => typeof flat[key] !== 'object' || flat[key] === null)) {
    // A map of plain values (an image's `sizes`): one level to copy.
    return () => {
      const copy: DomainRecord = {};
      copyInto(copy, flat, keys);
      return copy;
    };
  }
  return () => clonePlain(value);
}

function shapeOf(base: object): Shape {
  let shape = shapes.get(base);
  if (!shape) {
    const keys = Object.keys(base);
    const nested: Shape['nested'] = [];
    for (const key of keys) {
      const value = (base as DomainRecord)[key];
      if (typeof value === 'object' && value !== null) nested.push([key, freshCopy(value)]);
    }
    shape = { keys, nested };
    shapes.set(base, shape);
  }
  return shape;
}

function copyInto(record: DomainRecord, from: DomainRecord, keys: readonly string[]): void {
  for (let i = 0; i < keys.length; i += 1) record[keys[i]] = from[keys[i]];
}

/** The default with `own` and then the given fields laid over it; its lists and maps fresh. */
function layOver(base: object, own: DomainRecord | null, fields: DomainRecord): DomainRecord {
  const { keys, nested } = shapeOf(base);
  const record: DomainRecord = {};
  copyInto(record, base as DomainRecord, keys);
  for (let i = 0; i < nested.length; i += 1) {
    const key = nested[i][0];
    if (!(key in fields) && !(own && key in own)) record[key] = nested[i][1]();
  }
  if (own) copyInto(record, own, Object.keys(own));
  copyInto(record, fields, Object.keys(fields));
  return record;
}

function plain<T extends object>(base: Readonly<T>) {
  return (fields: FieldsOf<T> = {} as FieldsOf<T>): RecordOf<T> =>
    layOver(base, null, fields) as RecordOf<T>;
}

function withNewId<T extends object>(base: Readonly<T>) {
  return (fields: FieldsOf<T> = {} as FieldsOf<T>): RecordOf<T> =>
    layOver(base, { id: newUuid() }, fields) as RecordOf<T>;
}

export function makeUser(fields: FieldsOf<typeof defaults.user> = {}): User {
  return layOver(defaults.user, { timezone: getUserTimezone() }, fields) as User;
}

export const makeSocialProfile = plain(defaults.socialProfile);
export const makeUserAddress = withNewId(defaults.userAddress);
export const makeCollab = plain(defaults.collab);

/** The two ids like any other field; a record without them carries null there. */
export function makeMyCollab(fields: FieldsOf<typeof defaults.myCollab> = {}): MyCollab {
  return layOver(defaults.myCollab, null, fields) as MyCollab;
}

export const makeImage = plain(defaults.image);
export const makeCollabImage = makeImage;
export const makeAgendaSlide = plain(defaults.agendaSlide);
export const makeCollection = plain(defaults.collection);

/** `created_at` is a date value here, unlike the server's texts. */
export function makeIssue(fields: FieldsOf<typeof defaults.issue> = {}): Issue {
  return layOver(defaults.issue, { id: newUuid(), created_at: now() }, fields) as Issue;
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
export function makeSurveyEntry(fields: FieldsOf<typeof defaults.surveyEntry> = {}): SurveyEntry {
  const entry = layOver(defaults.surveyEntry, null, fields) as SurveyEntry;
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

/** A country or a state of one, as the lookup lists send them. */
export interface CountryState {
  iso_code?: unknown;
  name?: unknown;
  [key: string]: unknown;
}
