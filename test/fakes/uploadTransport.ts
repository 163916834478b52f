// An upload transport over Node's http for Jest (which has no XMLHttpRequest): the same wire
// form as the app's, a multipart POST of the issued fields then the file, or a raw PUT. The
// file's bytes come from a table by address, as a picker would have left them on disk.
import http from 'http';

import type { UploadRequest, UploadTransport } from '../../src/platform/uploadTransport';

export interface NodeUploadTransport extends UploadTransport {
  sent: UploadRequest[];
}

export function nodeUploadTransport(bytesByUri: Map<string, Buffer>): NodeUploadTransport {
  const sent: UploadRequest[] = [];
  const transport = (async (request, onProgress) => {
    sent.push(request);
    const bytes = bytesByUri.get(request.file.uri);
    if (!bytes) throw new Error(`no bytes for ${request.file.uri}`);
    const method = request.method.toUpperCase();
    const headers: Record<string, string> = { ...request.headers };
    let body: Buffer;
    if (method === 'POST') {
      const boundary = 'test-boundary-7d2f';
      const parts: Buffer[] = [];
      for (const [name, value] of Object.entries(request.fields)) {
        parts.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
          ),
        );
      }
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${request.file.name}"\r\nContent-Type: ${request.file.type}\r\n\r\n`,
        ),
        bytes,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      );
      body = Buffer.concat(parts);
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
      headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    } else {
      body = bytes;
    }
    const url = new URL(request.url);
    return new Promise((resolve, reject) => {
      const req = http.request(
        {
          method,
          hostname: url.hostname,
          port: url.port,
          path: url.pathname + url.search,
          headers,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
          );
        },
      );
      req.on('error', reject);
      // Two progress steps, as a browser reports them for a small file.
      const half = Math.floor(body.length / 2);
      req.write(body.subarray(0, half), () => onProgress(half, body.length));
      req.end(body.subarray(half), () => onProgress(body.length, body.length));
    });
  }) as NodeUploadTransport;
  transport.sent = sent;
  return transport;
}
