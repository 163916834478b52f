/**
 * The verb helpers the resource commands call. Each resolves with axios's response (its
 * `data` is the parsed JSON body) or rejects with a request error. A reply whose body is not
 * JSON is a failure here, not a success carrying a string.
 */
import type { AxiosRequestConfig, AxiosResponse, Method } from 'axios';

import { newUuid } from '../../platform';
import {
  buildUrl,
  defaultHeaders,
  getClient,
  getTimeout,
  getToolkitConfig,
  idempotentRequestsEnabled,
} from './config';
import { ToolkitError, asRequestError, errorCodes } from './errors';

export interface RequestOptions {
  headers?: Record<string, string>;
  /** No refresh-on-401 for this request. */
  skipAuthRefresh?: boolean;
}

export type Query = Record<string, unknown>;

async function request(
  method: Method,
  path: string,
  extra: { params?: Query; data?: unknown },
  options: RequestOptions = {},
): Promise<AxiosResponse> {
  const config = getToolkitConfig();
  const headers: Record<string, string> = { ...defaultHeaders(), ...(options.headers ?? {}) };
  if (method !== 'GET' && idempotentRequestsEnabled() && !headers['Idempotency-Key']) {
    headers['Idempotency-Key'] = newUuid();
  }
  const requestConfig: AxiosRequestConfig = {
    method,
    url: buildUrl(path),
    timeout: getTimeout(),
    headers,
  };
  if (extra.params !== undefined) requestConfig.params = extra.params;
  if (extra.data !== undefined) requestConfig.data = extra.data;
  if (options.skipAuthRefresh !== undefined)
    requestConfig.skipAuthRefresh = options.skipAuthRefresh;
  if (config.adapter) requestConfig.adapter = config.adapter;

  let response: AxiosResponse;
  try {
    response = await getClient().request(requestConfig);
  } catch (error) {
    throw asRequestError(error);
  }
  const body: unknown = response.data;
  if (typeof body === 'string') {
    // An empty body (204 and the like) carries nothing; any other text failed to parse.
    if (body.trim() === '') {
      response.data = undefined;
    } else {
      throw new ToolkitError('The server sent a reply that is not JSON.', errorCodes.BAD_REPLY, {
        status: response.status,
        data: body,
        headers: response.headers,
      });
    }
  }
  return response;
}

export const httpMethods = {
  GET(path: string, query?: Query, options?: RequestOptions): Promise<AxiosResponse> {
    return request('GET', path, { params: query }, options);
  },
  POST(path: string, body?: unknown, options?: RequestOptions): Promise<AxiosResponse> {
    return request('POST', path, { data: body }, options);
  },
  PATCH(path: string, body?: unknown, options?: RequestOptions): Promise<AxiosResponse> {
    return request('PATCH', path, { data: body }, options);
  },
  DELETE(path: string, options?: RequestOptions): Promise<AxiosResponse> {
    return request('DELETE', path, {}, options);
  },
};

/**
 * One path segment from an id or code: texts and finite numbers only, escaped, so an id can
 * never change which endpoint a request reaches.
 */
export function pathSegment(value: unknown, what = 'id'): string {
  // "." and ".." survive escaping and would move the request to another path.
  if (typeof value === 'string' && value !== '' && value !== '.' && value !== '..') {
    return encodeURIComponent(value);
  }
  if (typeof value === 'number' && Number.isFinite(value)) return encodeURIComponent(String(value));
  throw new ToolkitError(
    `Invalid ${what} for a request path: expected a non-empty text or a number.`,
    errorCodes.INVALID_ARGUMENTS,
  );
}
