/**
 * @jest-environment node
 *
 * The canned fake API server against the wire contract, and the app's own commands against
 * the contract's requests: what the app sends is what the contract describes, and what the
 * canned server answers is in the form the contract fixes.
 */
const { resourceCatalogue } = require('../../src/api');
const { setupFakeApi } = require('../server/setupFakeApi');
const { call } = require('../server/demoClient');
const { ROWS } = require('./sampleCalls');
const { describeIssues, reads, replyIssues, writes } = require('../../contract/wire');

const server = setupFakeApi();

const withSlash = (path) => (path.startsWith('/') ? path : `/${path}`);

const readsByCommand = new Map(reads.map((read) => [read.command, read]));

/** The request the contract describes for a command and its ids. */
function contractRequest(command, ids = {}) {
  const read = readsByCommand.get(command);
  if (read) return { method: 'GET', path: withSlash(read.path(ids)), query: read.query ?? {} };
  const { method, path } = writes[command];
  return { method, path: withSlash(path(ids)), query: {} };
}

const realCommands = new Map(
  resourceCatalogue.flatMap((resource) =>
    Object.entries(resource.real).map(([name, command]) => [`${resource.name}.${name}`, command]),
  ),
);

/** What the server answered: the real command resolves to the body, or rejects with it. */
async function replyOf(command, args, request) {
  // "config.get" resolves to a payload of its own making; its reply is read as sent.
  if (command === 'config.get') {
    const reply = await call(server, request.method, request.path);
    return { status: reply.status, body: reply.body };
  }
  try {
    return { status: 200, body: await realCommands.get(command)(...args) };
  } catch (error) {
    if (!error.response) throw error;
    return { status: error.response.status, body: error.response.data };
  }
}

describe('the canned fake server', () => {
  it.each(ROWS)('%s %j: the contract request, the contract reply', async (command, args, ids) => {
    const expected = contractRequest(command, ids);
    const reply = await replyOf(command, args, expected);
    const [request] = server.requests;
    expect({ method: request.method, path: request.path, query: request.query }).toEqual(expected);
    const other = readsByCommand.get(command)?.otherStatuses;
    expect(describeIssues(replyIssues(command, reply.status, reply.body, other))).toEqual([]);
  });
});
