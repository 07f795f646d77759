// One probe of the server's health endpoint, the only source of "can the server be reached".

/** The longest wait for one probe. */
export const PROBE_TIMEOUT_MS = 8000;

/** One GET of "/health": reachable only on status 200 within the probe time-out. */
export async function probeHealth(apiBaseUrl: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const response = await fetch(`${apiBaseUrl}/health`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    return response.status === 200;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
