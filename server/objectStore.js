/**
 * Fake object store for the photo road, on its own loopback port.
 *
 * The API backend asks it for a presigned POST (`issueUpload`): the form fields `key`,
 * `Content-Type`, `policy` (base64 JSON naming the key, the type, a size range and an expiry)
 * and `signature` (an HMAC of the policy under a secret made when the store starts). An upload
 * is a multipart POST to the store's root with exactly those fields and one `file` part; the
 * store checks the signature, the expiry, that the fields match the policy, that no other field
 * came along and that the file's size is in range, then keeps the bytes under the key. It
 * serves each object at `/<key>` and, for the exchanged image record, at `/thumbnails/<key>`,
 * and the demo data set's pictures at `/demo-images/...`.
 *
 * The store knows nothing of API logins: an `Authorization` header is neither needed nor
 * accepted in place of the signed fields.
 */
const crypto = require('crypto');

const { demoImageForPath } = require('./demo/images');
const { listen } = require('./http');
const { parseMultipart } = require('./multipart');

const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
const UPLOAD_LIFETIME_SECONDS = 15 * 60;
const ISSUED_FIELDS = ['key', 'Content-Type', 'policy', 'signature'];

const refusal = (status, message) => ({
  status,
  body: { error: message, error_code: null },
});

function decodePath(path) {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

function createObjectStoreBackend({ now = () => Date.now() } = {}) {
  const secret = crypto.randomBytes(32);
  const objects = new Map();

  const sign = (policy) => crypto.createHmac('sha256', secret).update(policy).digest('hex');

  function sameText(a, b) {
    const left = Buffer.from(String(a));
    const right = Buffer.from(String(b));
    return left.length === right.length && crypto.timingSafeEqual(left, right);
  }

  /** The form fields of a presigned POST for one object. */
  function issueFields(key, contentType) {
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(now() + UPLOAD_LIFETIME_SECONDS * 1000).toISOString(),
        conditions: [
          { key },
          { 'Content-Type': contentType },
          ['content-length-range', 1, MAX_UPLOAD_BYTES],
        ],
      }),
    ).toString('base64');
    return { key, 'Content-Type': contentType, policy, signature: sign(policy) };
  }

  function readPolicy(text) {
    try {
      const policy = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
      if (!policy || !Array.isArray(policy.conditions)) return null;
      const condition = (name) => {
        const found = policy.conditions.find((c) => c && !Array.isArray(c) && name in c);
        return found ? found[name] : undefined;
      };
      const range = policy.conditions.find(
        (c) => Array.isArray(c) && c[0] === 'content-length-range',
      );
      return {
        expiresAt: Date.parse(policy.expiration),
        key: condition('key'),
        contentType: condition('Content-Type'),
        minBytes: range ? Number(range[1]) : 0,
        maxBytes: range ? Number(range[2]) : MAX_UPLOAD_BYTES,
      };
    } catch {
      return null;
    }
  }

  function upload(request) {
    const form = parseMultipart(request.buffer, request.headers['content-type']);
    if (!form) return refusal(400, 'The upload must be a multipart form.');
    const { fields, files } = form;
    for (const name of ISSUED_FIELDS) {
      if (typeof fields[name] !== 'string' || fields[name] === '') {
        return refusal(403, `The upload lacks the signed field "${name}".`);
      }
    }
    const extra = Object.keys(fields).filter((name) => !ISSUED_FIELDS.includes(name));
    if (extra.length > 0) return refusal(403, `The upload carries fields it was not issued.`);
    if (!sameText(fields.signature, sign(fields.policy))) {
      return refusal(403, 'The upload signature does not match its policy.');
    }
    const policy = readPolicy(fields.policy);
    if (!policy) return refusal(403, 'The upload policy cannot be read.');
    if (!(policy.expiresAt > now())) return refusal(403, 'The upload policy has expired.');
    if (policy.key !== fields.key || policy.contentType !== fields['Content-Type']) {
      return refusal(403, 'The upload fields do not match its policy.');
    }
    if (files.length !== 1 || files[0].field !== 'file') {
      return refusal(400, 'The upload must carry one file, in the field "file".');
    }
    const [file] = files;
    if (file.data.length < policy.minBytes || file.data.length > policy.maxBytes) {
      return refusal(400, 'The file is empty or too large.');
    }
    objects.set(fields.key, {
      key: fields.key,
      contentType: fields['Content-Type'],
      data: Buffer.from(file.data),
      uploadedAt: now(),
    });
    return { status: 204, headers: { ETag: `"${objects.size}"` } };
  }

  function serve(request) {
    const path = decodePath(request.path);
    if (path === null) return refusal(400, 'Bad path.');
    const picture = demoImageForPath(path);
    if (picture) {
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
        raw: picture,
      };
    }
    const key = path.replace(/^\/(thumbnails\/)?/, '');
    const object = objects.get(key);
    if (!object) return refusal(404, 'No such object.');
    return {
      status: 200,
      headers: { 'Content-Type': object.contentType, 'Cache-Control': 'max-age=3600' },
      raw: object.data,
    };
  }

  return {
    objects,
    issueFields,
    handle(request) {
      if (request.method === 'POST' && (request.path === '/' || request.path === '')) {
        return upload(request);
      }
      if (request.method === 'GET') return serve(request);
      return refusal(405, 'Method not allowed.');
    },
    reset() {
      objects.clear();
    },
  };
}

/**
 * Starts the store. Options: `port`, `host`, `log`, `now` (a clock in ms). The handle adds to
 * the server core's: `objects` (key → { contentType, data }), `issueUpload(key, contentType)`
 * → the presigned POST, and `objectUrl(key)` / `thumbnailUrl(key)`.
 */
async function startObjectStore(options = {}) {
  const backend = createObjectStoreBackend(options);
  const server = await listen(backend, { ...options, bodyLimit: MAX_UPLOAD_BYTES + 64 * 1024 });
  return Object.assign(server, {
    objects: backend.objects,
    issueUpload(key, contentType) {
      return {
        method: 'post',
        url: `${server.url}/`,
        fields: backend.issueFields(key, contentType),
        headers: {},
      };
    },
    demoImageUrl: (seed, width, height) =>
      `${server.url}/demo-images/${seed}/${width}x${height}.png`,
    objectUrl: (key) => `${server.url}/${encodeKey(key)}`,
    thumbnailUrl: (key) => `${server.url}/thumbnails/${encodeKey(key)}`,
  });
}

function encodeKey(key) {
  return key.split('/').map(encodeURIComponent).join('/');
}

module.exports = { startObjectStore, MAX_UPLOAD_BYTES };
