/**
 * The demo data set: every account, collab, product, survey and notice the demo backend starts
 * with, in the shapes the API sends them. Every date is worked out from one clock reading, so
 * the set never goes stale: open collabs close days from now, a shipped one is due next week,
 * the past ones ended weeks ago.
 *
 * Ids are digit texts like the server's; tests name records through the constants of
 * seed/names.js. Each group's records are built in seed/, the way the routes are split.
 */
const canned = require('../../src/api/mocks/cannedData.js');
const { seedAccounts, seedStrikes } = require('./seed/accounts');
const { seedCollabs, seedMyCollabs } = require('./seed/collabs');
const { seedIssues } = require('./seed/help');
const { seedKit, serverTime } = require('./seed/kit');
const { LOOKUPS } = require('./seed/lookups');
const names = require('./seed/names');
const { seedNotifications } = require('./seed/notifications');
const { seedOrders } = require('./seed/products');
const { seedSurveyEntries } = require('./seed/surveys');

const VERSION_CONTROL = {
  latest_build_version: '1.0.0',
  latest_ota_version: '1.0.0',
  force_update: false,
  prompt_update_at: null,
  force_update_at: null,
};

/**
 * The whole data set for one clock reading. `imageUrl(seed, width, height)` gives a picture's
 * address (the object store's demo pictures, or a placeholder when there is no store).
 */
function buildDemoData({ now = Date.now(), imageUrl = () => canned.PLACEHOLDER_IMAGE } = {}) {
  const kit = seedKit(now, imageUrl);
  const { collabs, collections, products, surveyQuestions } = seedCollabs(kit);
  const accounts = seedAccounts(kit);
  // The approved account takes part in the collabs; the others hold only their own records.
  const casey = accounts[0];
  seedMyCollabs(kit, casey);
  seedOrders(casey);
  const media = seedSurveyEntries(kit, casey, surveyQuestions);
  seedStrikes(kit, casey);
  seedNotifications(kit, casey);
  seedIssues(kit, casey);
  return {
    lookups: LOOKUPS,
    collabs,
    collections,
    products,
    surveyQuestions,
    accounts,
    media,
    promoCodes: { ...names.DEMO_PROMO_CODES },
    versionControl: { ...VERSION_CONTROL },
  };
}

module.exports = { ...names, buildDemoData, serverTime };
