// Entry of the loopback fake API server (see server/index.js), for Jest and Node scripts alike.
const server = require('../../server');

/**
 * Axios's Node http transport. Jest runs the app's browser build of axios, whose transports
 * (XMLHttpRequest, fetch) are stubs there; tests hand this one to the toolkit's `configure`.
 */
function nodeHttpAdapter() {
  const nodeAxios = require('axios/dist/node/axios.cjs');
  return nodeAxios.getAdapter('http');
}

module.exports = { ...server, nodeHttpAdapter };
