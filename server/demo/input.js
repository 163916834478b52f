/**
 * Reading what a client sends. Handlers read bodies only through `fieldsOf`, so a body of any
 * shape (a list, a text, null) is refused or ignored, never trusted, and no key can reach an
 * object's prototype.
 */
const { Refusal, invalid } = require('../replies');

// A list a client sends (order lines, survey children) holds at most this many records.
const MAX_CHILD_RECORDS = 100;
// A key a client names (a setting's, a record field's) is at most this long.
const MAX_KEY_LENGTH = 200;

const isPlainObject = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The body's own fields, or an empty record for a body that is not a JSON object. */
function fieldsOf(body) {
  if (!isPlainObject(body)) return {};
  const out = {};
  for (const [key, value] of Object.entries(body)) {
    if (!UNSAFE_KEYS.has(key) && !key.startsWith('$')) out[key] = value;
  }
  return out;
}

/** Lays `fields` over `target`, leaving out the keys in `protectedKeys`. */
function assignFields(target, fields, protectedKeys) {
  for (const [key, value] of Object.entries(fields)) {
    if (!protectedKeys.has(key)) target[key] = value;
  }
  return target;
}

const isText = (value) => typeof value === 'string' && value.trim() !== '';
const isIdLike = (value) =>
  (typeof value === 'string' && /^[\w-]{1,64}$/.test(value)) ||
  (typeof value === 'number' && Number.isSafeInteger(value) && value > 0);
/** A record of a plain map keyed by id, never one of the map's inherited members. */
const own = (map, key) => (Object.hasOwn(map, String(key)) ? map[String(key)] : undefined);
const sameId = (a, b) => a !== null && a !== undefined && String(a) === String(b);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A date-time text the server can store, or undefined when it is not one. */
function dateText(value) {
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > 40 || Number.isNaN(Date.parse(value))) {
    return undefined;
  }
  return value;
}

/** A short text field, null when absent; anything else is refused as invalid `name`. */
function textOrNull(value, name) {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || value.length > 2000) {
    throw new Refusal(invalid({ [name]: [`The ${name} must be text.`] }));
  }
  return value;
}

/** E.164 of a phone number as the app sends it ("+15555550100", or ten US digits), or null. */
function normalizePhone(value) {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (text.length > 32) return null;
  const digits = text.replace(/[\s().-]/g, '');
  if (/^\+[1-9]\d{7,14}$/.test(digits)) return digits;
  if (/^\d{10}$/.test(digits)) return `+1${digits}`;
  if (/^1\d{10}$/.test(digits)) return `+${digits}`;
  return null;
}

module.exports = {
  EMAIL,
  MAX_CHILD_RECORDS,
  MAX_KEY_LENGTH,
  assignFields,
  dateText,
  fieldsOf,
  isIdLike,
  isPlainObject,
  isText,
  normalizePhone,
  own,
  sameId,
  textOrNull,
};
