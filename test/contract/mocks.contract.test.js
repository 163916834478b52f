/**
 * The mock tables against the wire contract: a mock command answers what `send` would hand
 * the caller of the real one, in the same form, except where the mock's answer is fixed
 * otherwise and the app does not read the difference.
 */
const { mockTables } = require('../../src/api/mocks/tables');
const { ROWS } = require('./sampleCalls');
const { describeIssues, payloads } = require('../../contract/wire');

/**
 * Where a mock table's answer is not the server's form, on purpose: the mock builds the
 * payload the command itself would build, or answers a reply the app does not read.
 */
const MOCK_FORMS = {
  // The real command builds its payload from the version record; the mock answers that payload.
  'config.get': (payload) => typeof payload.loginCodeNumDigits === 'number',
  // The mock's token records carry `access_token`, not `jwt`.
  'auth.exchangeLoginCodeForTokens': (payload) => typeof payload.access_token === 'string',
  'auth.refreshAccessToken': (payload) => typeof payload.access_token === 'string',
  // The mock's verification code request is an empty record.
  'auth.sendVerificationCode': (payload) => Object.keys(payload).length === 0,
  // The mock's exchange is an empty record: in mock mode an upload never becomes an image.
  'media.exchangeS3': (payload) => Object.keys(payload).length === 0,
  // The mock echoes the order sent (its plain line list); the app does not read the reply.
  'orders.update': (payload) => Array.isArray(payload.products),
  // The mock's finalize answers a canned note of the collab, not the order.
  'orders.finalize': (payload) => payload.pending === false,
};

/**
 * The rows whose mock answers with its fake failure on purpose, as `command [args]`: none today.
 * Any other row that rejects has lost its canned answer.
 */
const MOCK_FAILURES = new Set([]);

const rowName = (command, args) => `${command} ${JSON.stringify(args)}`;

/** What a rejection says, so a row that should answer names why it did not. */
function rejection(error) {
  return { message: error.message, reply: error.response ? error.response.data : undefined };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs a mock command to its answer: the payload, or the fake failure. */
async function answerOf(command, args) {
  const [resource, name] = command.split('.');
  const answer = mockTables[resource][name](...args).then(
    // A command may resolve to no reply at all: `send` then hands the caller nothing.
    (reply) => ({ payload: reply === undefined ? undefined : reply.data }),
    (error) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(1000);
  return answer;
}

const mocked = ROWS.filter(([command]) => {
  const [resource, name] = command.split('.');
  // Its own test below.
  if (command === 'users.getCurrent') return false;
  return Boolean(mockTables[resource] && mockTables[resource][name]);
});

describe('the mock tables', () => {
  it.each(mocked)('%s %j answers in the contract form', async (command, args) => {
    const { payload, error } = await answerOf(command, args);
    if (MOCK_FAILURES.has(rowName(command, args))) {
      // No canned data for this id: the mock's fake failure, in the server's error form.
      expect(error && error.response.data).toEqual(
        expect.objectContaining({ error: expect.any(String) }),
      );
      return;
    }
    expect(error && rejection(error)).toBeUndefined();
    if (MOCK_FORMS[command]) {
      expect(MOCK_FORMS[command](payload)).toBe(true);
      return;
    }
    const checked = payloads[command].safeParse(payload);
    expect(checked.success ? [] : describeIssues(checked.error.issues)).toEqual([]);
  });

  it('answers the current user with a plain identities list, the rest in the server form', async () => {
    const { payload } = await answerOf('users.getCurrent', []);
    expect(payload.identities).toEqual([]);
    const checked = payloads['users.getCurrent'].safeParse({
      ...payload,
      identities: { data: [] },
    });
    expect(checked.success ? [] : describeIssues(checked.error.issues)).toEqual([]);
  });
});
