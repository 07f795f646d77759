// The one road to the server. Every failure becomes `ApiError` (the server said no) or
// `NetworkError` (no answer); a failure while reading an answer's body passes unchanged.
import { connection } from './connection';
import { env } from './env';
import { ApiError, NetworkError } from './errors';
import { session } from './session';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  /** "GET" when absent. */
  method?: HttpMethod;
  /** Any JSON value; absent means no body at all. */
  body?: unknown;
  /** Send the bearer token; only `authApi` sets it. */
  auth?: boolean;
};

/** The message of a refusal: the body's `message` (first entry of a list), else the status. */
function refusalMessage(status: number, value: unknown): string {
  const fallback = `Request failed (${status})`;
  if (value === null || typeof value !== 'object') return fallback;
  const message = (value as { message?: unknown }).message;
  if (typeof message === 'string') return message;
  if (Array.isArray(message) && typeof message[0] === 'string') return message[0];
  return fallback;
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // A 2xx answer that is not JSON is still a success, just without a value.
    return undefined;
  }
}

/**
 * Sends one request and gives the parsed answer (undefined when the body was empty or not
 * JSON). The result type is the caller's statement of what the server sends.
 */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  if (connection.get() === 'offline') throw new NetworkError(true);

  const headers: Record<string, string> = { Accept: 'application/json' };
  // Built before sending: a value that cannot be written as JSON is the caller's fault,
  // not a missing connection.
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.auth) {
    const token = session.getAccessToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), env.requestTimeoutMs);
  let response: Response;
  try {
    response = await fetch(env.apiBaseUrl + path, {
      method: options.method ?? 'GET',
      headers,
      body,
      signal: controller.signal,
    });
  } catch {
    // The state as known before the new probe answers decides which text the user sees.
    connection.recheck();
    throw new NetworkError(connection.get() === 'offline');
  } finally {
    // The time-out covers the wait for the answer's head only, not the body that follows.
    clearTimeout(timer);
  }

  const value = parseBody(await response.text());
  if (response.status >= 200 && response.status <= 299) return value as T;
  throw new ApiError(refusalMessage(response.status, value), response.status, value);
}

/** A call that needs no sign-in. */
export function api<T = unknown>(
  path: string,
  options: Omit<RequestOptions, 'auth'> = {},
): Promise<T> {
  return request<T>(path, { ...options, auth: false });
}

/**
 * A call for the signed-in user: an expired access token is repaired once by the shared
 * refresh and the call is repeated with the new one.
 */
export async function authApi<T = unknown>(
  path: string,
  options: Omit<RequestOptions, 'auth'> = {},
): Promise<T> {
  const send = () => request<T>(path, { ...options, auth: true });
  // Without a token, try to get one first; whatever it answers, the server's 401 decides.
  if (!session.getAccessToken()) await session.refresh();
  const sentFor = session.generation();
  try {
    return await send();
  } catch (error) {
    if (!(error instanceof ApiError) || error.status !== 401) throw error;
    const renewed = await session.refresh();
    // Signed out and in again meanwhile, the tokens held now are another session's: the
    // call was made for the earlier one and must never go out again as the new one.
    if (renewed && session.generation() === sentFor) return send();
    if (!renewed) session.expire();
    throw error;
  }
}
