// Starts the development server on 127.0.0.1. The app's preview points its base URL here.
import { serve } from '@hono/node-server';
import { createDevServer } from './app.ts';
import { clockFrom } from './clock.ts';
import { SEED_PHONES } from './seedIds.ts';

const port = Number(process.env.DEVSERVER_PORT ?? 4100);
const devCode = process.env.DEVSERVER_CODE ?? '123456';
const accessTtlSeconds = Number(process.env.DEVSERVER_ACCESS_TTL_SECONDS ?? 120);
let now: () => number;
try {
  now = clockFrom(process.env.DEVSERVER_CLOCK);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const { app } = createDevServer({
  now,
  devCode,
  accessTtlSeconds,
  testingModeKey: process.env.KELVARO_TESTING_MODE_KEY ?? '',
  testingModeCode: process.env.KELVARO_TESTING_MODE_CODE ?? '',
  announceCode: (phone, code) => console.log(`one-time code for ${phone}: ${code}`),
  // Only the end-to-end tests start the server with this; `npm run web` never does.
  testHooks: process.env.DEVSERVER_TEST_HOOKS === '1',
  // Only `npm run web` keeps the sign-ins in a file, so that tests never share them.
  sessionsFile: process.env.DEVSERVER_SESSIONS_FILE || undefined,
});

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, info => {
  console.log(`Development server: http://127.0.0.1:${info.port}/api/v1`);
  if (process.env.DEVSERVER_CLOCK)
    console.log(
      `Its clock started at ${process.env.DEVSERVER_CLOCK.trim()} and runs on from there.`,
    );
  console.log(`Sign in with code ${devCode} (or the one printed here), as:`);
  for (const [who, phone] of Object.entries(SEED_PHONES))
    console.log(`  ${who.padEnd(9)} ${phone}`);
});
