/**
 * Sends one file to object storage as the presigned parameters say: a multipart form POST
 * (the issued fields first, then the file as "file") or a raw PUT. It is a plain
 * XMLHttpRequest, so none of the API client's headers (the bearer token) ever go along.
 */
export interface UploadRequest {
  method: string;
  url: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
  file: { name: string; type: string; uri: string; blob?: Blob | null };
}

export interface UploadResponse {
  status: number;
  body: string;
}

export type UploadProgress = (bytesSent: number, bytesTotal: number) => void;

export type UploadTransport = (
  request: UploadRequest,
  onProgress: UploadProgress,
) => Promise<UploadResponse>;

async function fileBody(file: UploadRequest['file']): Promise<Blob | { uri: string }> {
  if (file.blob) return file.blob;
  // The web holds a picture as a blob: or data: address; native takes the file address itself.
  if (/^(blob|data):/.test(file.uri)) return (await fetch(file.uri)).blob();
  return { uri: file.uri };
}

export const xhrUploadTransport: UploadTransport = async (request, onProgress) => {
  const body = await fileBody(request.file);
  const method = request.method.toUpperCase();
  const headers = { ...request.headers };
  let payload: FormData | Blob | { uri: string };
  if (method === 'POST') {
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    if (body instanceof Blob) form.append('file', body, request.file.name);
    else
      form.append('file', {
        ...body,
        name: request.file.name,
        type: request.file.type,
      } as unknown as Blob);
    payload = form;
    // The form sets its own type with its boundary; the file's type travels in its part.
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === 'content-type') delete headers[name];
  } else {
    payload = body;
  }
  return new Promise<UploadResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, request.url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(event.loaded, event.total);
    };
    xhr.onload = () => resolve({ status: xhr.status, body: String(xhr.responseText ?? '') });
    xhr.onerror = () => reject(new Error('The upload could not reach the storage server.'));
    xhr.ontimeout = () => reject(new Error('The upload timed out.'));
    xhr.send(payload as XMLHttpRequestBodyInit);
  });
};
