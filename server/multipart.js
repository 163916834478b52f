/**
 * A small multipart/form-data reader for the fake object store: text fields and one or more
 * file parts, read from the whole body. Returns null for anything that is not well formed.
 */

function boundaryOf(contentType) {
  const found = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(
    contentType || '',
  );
  if (!found) return null;
  const boundary = found[1] || found[2];
  return boundary.length > 0 && boundary.length <= 200 ? boundary : null;
}

function parseHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) return null;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function dispositionParams(value) {
  if (!/^form-data\b/i.test(value || '')) return null;
  const params = {};
  const pattern = /;\s*([\w*-]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  let found;
  while ((found = pattern.exec(value)) !== null) {
    params[found[1].toLowerCase()] = found[2] !== undefined ? found[2] : found[3].trim();
  }
  return params;
}

/**
 * { fields: { name: text }, files: [{ field, filename, contentType, data }] }, or null when the
 * body is not multipart, has no closing boundary, repeats a field, or has a part without a name.
 */
function parseMultipart(buffer, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary || !Buffer.isBuffer(buffer)) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  let position = buffer.indexOf(delimiter);
  if (position === -1) return null;
  // No prototype: a field named like a built-in member is just a field.
  const fields = Object.create(null);
  const files = [];
  for (;;) {
    position += delimiter.length;
    // The closing delimiter ends with two dashes.
    if (buffer.slice(position, position + 2).toString() === '--') return { fields, files };
    if (buffer.slice(position, position + 2).toString() !== '\r\n') return null;
    position += 2;
    const headerEnd = buffer.indexOf('\r\n\r\n', position);
    if (headerEnd === -1) return null;
    const headers = parseHeaders(buffer.slice(position, headerEnd).toString('utf8'));
    if (!headers) return null;
    const next = buffer.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next === -1) return null;
    const data = buffer.slice(headerEnd + 4, next);
    const params = dispositionParams(headers['content-disposition']);
    if (!params || !params.name) return null;
    if (params.filename !== undefined) {
      files.push({
        field: params.name,
        filename: params.filename,
        contentType: headers['content-type'] || null,
        data,
      });
    } else {
      if (Object.hasOwn(fields, params.name)) return null;
      fields[params.name] = data.toString('utf8');
    }
    position = next + 2;
  }
}

module.exports = { parseMultipart };
