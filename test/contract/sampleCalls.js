// The commands the contract tests send, with arguments as the app gives them and the ids their
// paths take. The ids are those of the canned data, which the mock tables answer too.
const { TEST_LOGIN_CODE, TEST_PHONE } = require('../../src/api/mocks/cannedData');
/**
 * The lookup rows are derived from these reads, so a lookup added to the contract gets its row
 * without an edit here. The pattern takes one-segment paths: `/genders` passes, `/me/strikes` does
 * not. Reads with `per` have to be dropped first, because their `path()` takes its id from an
 * argument and throws when called without one.
 */
const { reads } = require('../../contract/wire');

/**
 * Each id here yields twelve rows, from `collabs.get` to `surveyEntries.finalize`, so two ids make
 * 24. An id added here needs canned data behind it, or the mock tables have nothing to answer with
 * and the row fails.
 */
const COLLABS = ['111', '222'];
/**
 * Each id yields one `products.get` row. These are product ids, a separate set from the collab ids
 * above even where the texts are equal, such as "111".
 */
const PRODUCTS = ['111', '222', '333', '444'];

/** Each command with arguments the app gives it, and the ids its path takes. */
const COMMANDS = [
  ['app.availabilityCheck', []],
  ['config.get', []],
  ['users.getCurrent', []],
  ['userAddresses.getAll', []],
  ['strikes.getAll', []],
  ['notifications.getAll', []],
  ['issues.getAll', []],
  ['debugLogs.getAll', []],
  ['socialProfiles.scrapeProfile', []],
  ['collabs.getAll', []],
  ...COLLABS.flatMap((collabId) => [
    ['collabs.get', [collabId], { collabId }],
    ['collections.getAllForCollab', [collabId], { collabId }],
    ['products.getAllForCollab', [collabId], { collabId }],
    ['surveyQuestions.getAllForCollab', [collabId], { collabId }],
    ['orders.get', [collabId], { collabId }],
    ['promoCodes.getForCollab', [collabId], { collabId }],
    ['surveyEntries.getAllForCollab', [collabId], { collabId }],
    ['myCollabs.update', [collabId, { favorited_at: null }], { collabId }],
    [
      'orders.update',
      [collabId, { id: collabId, collab_id: collabId, products: [] }],
      { collabId },
    ],
    ['orders.finalize', [collabId], { collabId }],
    ['surveyEntries.update', [collabId, { id: '111', collab_id: collabId }], { collabId }],
    ['surveyEntries.finalize', [collabId], { collabId }],
  ]),
  ...PRODUCTS.map((productId) => ['products.get', [productId], { productId }]),
  ['myCollabs.getAll', []],
  // The lookup lists.
  ...reads
    .filter((read) => !read.per && /^\/[a-z-]+$/.test(read.path()))
    .filter((read) => read.command.endsWith('.getAll') && read.command !== 'collabs.getAll')
    .map((read) => [read.command, []]),
  ['states.getAllForCountry', ['US']],
  ['auth.sendLoginCode', [{ phone: TEST_PHONE, phoneCountry: 'US' }]],
  ['auth.exchangeLoginCodeForTokens', [{ loginCode: TEST_LOGIN_CODE, phone: TEST_PHONE }]],
  ['auth.refreshAccessToken', ['refresh', 'access', {}]],
  ['auth.invalidateAuthTokens', []],
  ['auth.sendVerificationCode', [{ email: 'new@brixwell.example' }]],
  ['auth.verifyIdentity', [{ code: '1234', email: 'new@brixwell.example' }]],
  ['auth.verifyUniqueEmail', [{ email: 'new@brixwell.example' }]],
  ['app.saveSettings', [{ 'notifications::collabs::new::push': true }]],
  ['debugLogs.addOne', [['a line']]],
  ['debugLogs.addOnePublic', [['a line']]],
  ['issues.addOne', [{ id: 'i1', details: 'Hello' }]],
  ['issues.addOnePublic', [{ id: 'i2', details: 'Hello' }]],
  ['notifications.markAsRead', ['333'], { id: '333' }],
  ['socialProfiles.updateCurrent', [{ tiktok_username: 'demo' }]],
  ['socialProfiles.deleteInstagramData', []],
  ['socialProfiles.submitReapproval', []],
  [
    'userAddresses.validate',
    [
      {
        street_address_1: '1 Main St',
        street_address_2: null,
        city: 'Philadelphia',
        state: 'PA',
        postal_code: '19107',
        country: 'US',
      },
    ],
  ],
  ['userAddresses.create', [{ id: 'a1', street_address_1: '1 Main St' }]],
  ['userAddresses.update', ['a1', { primary: true }], { id: 'a1' }],
  ['userAddresses.delete', ['a1'], { id: 'a1' }],
  ['users.updateCurrent', [{ first_name: 'Casey' }]],
  ['media.exchange', ['https://uploads.example/x']],
  ['media.exchangeS3', ['m1', 'm1.jpg']],
  ['media.getUploadParameters', ['photo.jpg', 'image/jpeg', 'm1']],
  ['pushNotifications.subscribe', ['ExponentPushToken[x]']],
];

// Every row has its ids, so that `it.each` never takes the third argument for a done callback.
const ROWS = COMMANDS.map(([command, args, ids = {}]) => [command, args, ids]);

// A row is the command, the list of arguments to spread into its function, and the ids for its
// path. An entry written without ids gets an empty object, so `['config.get', []]` leaves as
// `['config.get', [], {}]`.
module.exports = { ROWS };
