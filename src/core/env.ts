// The build's configuration, fixed for the process. Nothing here has a built-in value:
// a build made without a server address refuses to start instead of guessing one.

export type Env = {
  /** The REST base URL; its path ends in "/api/v1". Empty when the build was made without one. */
  apiBaseUrl: string;
  /** The longest wait for a server answer's head. */
  requestTimeoutMs: number;
};

export const env: Env = {
  apiBaseUrl: (process.env.KELVARO_API_BASE_URL ?? '').trim(),
  requestTimeoutMs: 15000,
};

/** The key the server expects beside `testMode`. A secret: never logged, shown or stored. */
export const TESTING_MODE_KEY: string = (process.env.KELVARO_TESTING_MODE_KEY ?? '').trim();

/** The one-time code the server accepts in testing mode; shown on the welcome and phone screens. */
export const TESTING_MODE_CODE: string = (process.env.KELVARO_TESTING_MODE_CODE ?? '').trim();

/** Testing mode exists only in builds configured with both of its values. */
export const testingModeAvailable: boolean = TESTING_MODE_KEY !== '' && TESTING_MODE_CODE !== '';

const HTTP_URL = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Why this build cannot start, or null when its configuration is usable. */
export function configurationProblem(settings: Env = env): string | null {
  if (settings.apiBaseUrl === '') {
    return 'This build has no server address. Set KELVARO_API_BASE_URL when building the app.';
  }
  if (!HTTP_URL.test(settings.apiBaseUrl)) {
    return 'KELVARO_API_BASE_URL must be an http:// or https:// address.';
  }
  return null;
}
