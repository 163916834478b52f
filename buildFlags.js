// Build settings read from the environment at build time, shared by app.config.ts (which hands
// them to the app through `extra`) and babel.config.js (which turns the settings that decide
// what the bundle carries into EXPO_PUBLIC_ values, so one variable drives both).

/** "1" and "true" switch a setting on; anything else leaves it off. */
function isOn(value) {
  return value === '1' || value === 'true';
}

/**
 * The EXPO_PUBLIC_ values babel.config.js sets for every bundle Metro builds. Expo writes each
 * into the code as a literal and Metro drops the branch a "0" closes, with everything only it
 * requires: no canned data or mock tables without BRIXWELL_MOCK, no error-reporting SDK without
 * BRIXWELL_DSN, no authorisation-session library without BRIXWELL_INSTAGRAM_LINK. Only "1" or "0" lands in the bundle; the DSN itself reaches the app through
 * `extra`, like every other setting.
 */
function publicFlags(env) {
  return {
    EXPO_PUBLIC_BRIXWELL_MOCK: isOn(env.BRIXWELL_MOCK) ? '1' : '0',
    EXPO_PUBLIC_BRIXWELL_ERROR_REPORTING: env.BRIXWELL_DSN ? '1' : '0',
    EXPO_PUBLIC_BRIXWELL_INSTAGRAM_LINK: isOn(env.BRIXWELL_INSTAGRAM_LINK) ? '1' : '0',
  };
}

module.exports = { isOn, publicFlags };
