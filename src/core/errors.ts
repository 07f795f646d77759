// The two failures every server call can end in. Screens show `message` as it stands;
// callers decide by type (`NetworkError` = no answer) or by `status` (`ApiError` = refusal).

/** The server answered with a status outside 200-299. */
export class ApiError extends Error {
  override name = 'ApiError';
  /** The HTTP status of the answer. */
  readonly status: number;
  /** The parsed answer body; undefined when it was empty or not JSON. */
  readonly body: unknown;

  constructor(message: string, status: number, body?: unknown) {
    super(message);
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
    this.body = body;
  }
}

export const OFFLINE_TEXT = "You're offline. Check your internet connection and try again.";
export const UNREACHABLE_TEXT = "Can't reach Kelvaro. Check your internet connection.";

/** No answer came: refused before sending while offline, a transport failure or the time-out. */
export class NetworkError extends Error {
  override name = 'NetworkError';
  /** On when the connection state was "offline". */
  readonly offline: boolean;

  constructor(offline = false) {
    super(offline ? OFFLINE_TEXT : UNREACHABLE_TEXT);
    Object.setPrototypeOf(this, new.target.prototype);
    this.offline = offline;
  }
}

/**
 * The text a screen shows for a failure: the error's own message as it was sent, else the
 * fallback. A message of blanks alone says nothing, so it gets the fallback too.
 */
export function failureText(error: unknown, fallback = 'Something went wrong'): string {
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}
