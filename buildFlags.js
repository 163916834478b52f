// Build settings read from the environment at build time, shared by app.config.ts (which hands
// them to the app through `extra`) and babel.config.js (which folds the flags that decide what
// the bundle carries into the code, so one variable drives both).

/** "1" and "true" switch a setting on; anything else leaves it off. */
function isOn(value) {
  return value === '1' || value === 'true';
}

/**
 * The names babel.config.js replaces in the app's code with true or false. A build that lacks
 * a setting carries none of the code behind it: no canned data or mock tables without
 * BRIXWELL_MOCK, no error-reporting SDK without BRIXWELL_DSN.
 */
function codeFlags(env) {
  return {
    __BRIXWELL_MOCK__: isOn(env.BRIXWELL_MOCK),
    __BRIXWELL_ERROR_REPORTING__: Boolean(env.BRIXWELL_DSN),
  };
}

module.exports = { isOn, codeFlags };
