/** Settings and lookups: the creator's settings map, and the fixed choice lists. */
const canned = require('../../../src/api/mocks/cannedData.js');
const { LOOKUP_LISTS } = require('../../commands');
const { invalid, ok } = require('../../replies');
const { MAX_KEY_LENGTH, assignFields, fieldsOf, isPlainObject } = require('../input');

// A few hundred short keys and values: what the app's settings screens can make, and more.
const MAX_SETTINGS = 200;
const MAX_SETTING_VALUE_LENGTH = 2000;

/** Why these settings cannot be stored, or null. */
function settingsProblem(stored, changes) {
  const keys = new Set([...Object.keys(stored), ...Object.keys(changes)]);
  if (keys.size > MAX_SETTINGS) return `At most ${MAX_SETTINGS} settings can be stored.`;
  for (const [key, value] of Object.entries(changes)) {
    if (key.length > MAX_KEY_LENGTH) return 'A setting key is too long.';
    if (JSON.stringify(value ?? null).length > MAX_SETTING_VALUE_LENGTH) {
      return 'A setting value is too long.';
    }
  }
  return null;
}

function saveSettings({ account, fields }) {
  if (!isPlainObject(fields.settings)) {
    return invalid({ settings: ['The settings must be a map of keys to values.'] });
  }
  const changes = fieldsOf(fields.settings);
  const problem = settingsProblem(account.user.settings, changes);
  if (problem) return invalid({ settings: [problem] });
  assignFields(account.user.settings, changes, new Set());
  return ok({ settings: account.user.settings });
}

const routes = {
  'app.saveSettings': saveSettings,
  ...Object.fromEntries(
    Object.keys(LOOKUP_LISTS).map((name) => [
      `${name}.getAll`,
      ({ demo }) => ok(demo.state.lookups[name]),
    ]),
  ),
  'countries.getAll': () => ok(canned.countries()),
  'states.getAllForCountry': ({ params }) => ok(canned.statesForCountry(params.code)),
};

module.exports = { routes };
