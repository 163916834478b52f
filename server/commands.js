/**
 * Every command the fake servers answer: the app's name for it, and the method and path the
 * server serves it on (`:name` matches one path segment). Both fakes key their route tables by
 * these names, so a path is written once for both.
 */

/** The fixed choice lists, by name: each is one read, "<name>.getAll". */
const LOOKUP_LISTS = Object.freeze({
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
});

const COMMANDS = Object.freeze({
  // entry and identities
  'app.availabilityCheck': 'GET /availability-check',
  'config.get': 'GET /config/public/version-control',
  'auth.sendLoginCode': 'POST /auth/identities/request-verification-code',
  'auth.exchangeLoginCodeForTokens': 'POST /auth/identities/verify',
  'auth.refreshAccessToken': 'GET /auth/jwt/refresh',
  'auth.invalidateAuthTokens': 'POST /auth/jwt/invalidate-token',
  'auth.sendVerificationCode': 'POST /me/identities/request-verification-code',
  'auth.verifyIdentity': 'POST /me/identities/verify',
  'auth.verifyUniqueEmail': 'POST /verify-email',
  // user and profile
  'users.getCurrent': 'GET /me',
  'users.updateCurrent': 'PATCH /me',
  'socialProfiles.updateCurrent': 'PATCH /me/social-profile',
  'socialProfiles.scrapeProfile': 'GET /scrape-user',
  'socialProfiles.deleteInstagramData': 'POST /delete-instagram-data',
  'socialProfiles.submitReapproval': 'POST /me/submit-reapproval',
  'strikes.getAll': 'GET /me/strikes',
  // addresses
  'userAddresses.validate': 'POST /address/validate',
  'userAddresses.getAll': 'GET /me/addresses',
  'userAddresses.create': 'POST /me/addresses',
  'userAddresses.update': 'PATCH /me/addresses/:id',
  'userAddresses.delete': 'DELETE /me/addresses/:id/delete',
  // notifications
  'notifications.getAll': 'GET /me/notifications',
  'notifications.markAsRead': 'PATCH /me/notifications/:id',
  'pushNotifications.subscribe': 'POST /api/exponent/devices/subscribe',
  // help and tickets
  'issues.getAll': 'GET /me/issues',
  'issues.addOne': 'POST /me/issues',
  'issues.addOnePublic': 'POST /issues',
  'debugLogs.getAll': 'GET /me/debug-logs',
  'debugLogs.addOne': 'POST /me/debug-logs',
  'debugLogs.addOnePublic': 'POST /debug-logs',
  // collabs and my-collabs
  'collabs.getAll': 'GET /collabs',
  'collabs.get': 'GET /collabs/:id',
  'myCollabs.getAll': 'GET /me/collabs',
  'myCollabs.update': 'PATCH /me/collabs/:id',
  // orders and products
  'collections.getAllForCollab': 'GET /collabs/:id/collections',
  'products.getAllForCollab': 'GET /collabs/:id/products',
  'products.get': 'GET /products/:id',
  'orders.get': 'GET /me/collabs/:id/order',
  'orders.update': 'PATCH /me/collabs/:id/order',
  'orders.finalize': 'POST /me/collabs/:id/finalize-order',
  'promoCodes.getForCollab': 'GET /me/collabs/:id/promo-code',
  // surveys and media
  'surveyQuestions.getAllForCollab': 'GET /collabs/:id/survey-questions',
  'surveyEntries.getAllForCollab': 'GET /me/collabs/:id/survey-entries',
  'surveyEntries.update': 'PATCH /me/collabs/:id/survey-entry',
  'surveyEntries.finalize': 'POST /me/collabs/:id/finalize-survey-entry',
  'media.getUploadParameters': 'POST /media/get-upload-parameters',
  'media.exchangeS3': 'POST /media/s3/exchange',
  'media.exchange': 'POST /media/exchange',
  // settings and lookups
  'app.saveSettings': 'PATCH /me/settings',
  ...Object.fromEntries(
    Object.entries(LOOKUP_LISTS).map(([name, path]) => [`${name}.getAll`, `GET ${path}`]),
  ),
  'countries.getAll': 'GET /countries',
  'states.getAllForCountry': 'GET /countries/:code/states',
});

/**
 * Router entries [method, path, route] from tables of command name → route. A name outside
 * the catalogue, or one served twice, stops the server at start rather than leaving a path
 * unserved.
 */
function routesOf(...tables) {
  const seen = new Set();
  return tables.flatMap((table) =>
    Object.entries(table).map(([command, route]) => {
      if (!Object.hasOwn(COMMANDS, command)) throw new Error(`no command "${command}"`);
      if (seen.has(command)) throw new Error(`"${command}" is served twice`);
      seen.add(command);
      const [method, path] = COMMANDS[command].split(' ');
      return [method, path, route];
    }),
  );
}

module.exports = { COMMANDS, LOOKUP_LISTS, routesOf };
