/*
 * Renders the whole pass screen with its real queries, offline store and QR drawing, replacing
 * just the two server calls it makes. Each case first sets what those calls answer, and where
 * needed a stored offline pass and the connection, and then opens the screen. The checks follow
 * which source wins: the live pass, a code signed on the phone, or the server's refusal.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { Path, Rect, Svg } from 'react-native-svg';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { featuresApi, passApi, type LivePass, type OfflinePass } from '../core/calls';
import { todayIst, addDays } from '../core/dates';
import { ApiError, NetworkError } from '../core/errors';
import { setConnection } from '../core/testConnection';
import { fakeNavigation, TestProviders, testQueryClient } from '../testing/testProviders';
import { loadOfflinePass, saveOfflinePass } from './offlineStore';
import { PassScreen } from './PassScreen';
import { daySeeds, PASS_ID } from './testFixtures';

// The rest of the module stays real, so the screen gets its other exports unchanged.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  passApi: { get: jest.fn() },
  featuresApi: { offlinePass: jest.fn() },
}));

const today = todayIst();

/**
 * A function, so the times are counted from the moment a test asks for the pass. The token has 45
 * of its 60 seconds left, which keeps it valid while the test runs.
 */
const live = (): LivePass => ({
  token: 'TVR3.B.live-token',
  expiresAt: new Date(Date.now() + 45_000).toISOString(),
  ttlSeconds: 60,
  refreshSeconds: 30,
  duePaise: 0,
  library: 'Gyan Deep',
  seat: 'C4',
  room: 'Silent hall',
  plan: 'Day pass',
  code: 'GD8P2Q',
  student: { name: 'Asha Verma' },
  startAt: new Date().toISOString(),
  endAt: new Date(Date.now() + 3_600_000).toISOString(),
});

/**
 * The seeds cover today and tomorrow in India, so the phone can sign a code on whatever day the
 * test runs, even if midnight passes meanwhile. The booking's hours are fixed.
 */
const offline = (): OfflinePass => ({
  format: 3,
  kind: 'BOOKING',
  id: PASS_ID,
  seeds: daySeeds([today, addDays(today, 1)]),
  library: 'Gyan Deep',
  student: { name: 'Asha Verma' },
  seat: 'C4',
  room: 'Silent hall',
  plan: 'Day pass',
  code: 'GD8P2Q',
  entitlement: {
    kind: 'BOOKING',
    startAt: '2026-03-05T03:30:00.000Z',
    endAt: '2026-03-05T12:30:00.000Z',
  },
});

/**
 * The empty `act` lets promises started by the first render settle before a test looks at the
 * screen. The navigation is returned so that a test can check the way back.
 */
async function open() {
  const navigation = fakeNavigation(jest.fn);
  render(
    <TestProviders client={testQueryClient()}>
      <PassScreen
        navigation={navigation as never}
        route={{ key: 'Pass', name: 'Pass', params: { kind: 'BOOKING', id: PASS_ID } }}
      />
    </TestProviders>,
  );
  await act(async () => undefined);
  return navigation;
}

// Clearing forgets the calls but not the answers set with `mockResolvedValue`, so each test sets
// its own. The connection is put back because one test leaves it offline.
beforeEach(() => {
  jest.clearAllMocks();
  setConnection('online');
});

describe('PassScreen', () => {
  it('draws the live code as the QR and keeps the offline copy fetched once', async () => {
    (passApi.get as jest.Mock).mockResolvedValue(live());
    (featuresApi.offlinePass as jest.Mock).mockResolvedValue(offline());
    await open();
    expect(
      await screen.findByText(/^Live code · refreshes automatically · valid \d+s$/),
    ).toBeTruthy();
    // The QR is an image with no text to find, so the check reads the props given to the
    // component.
    const qr = screen.UNSAFE_getByType(QRCode).props;
    expect([qr.value, qr.size, qr.ecl, qr.quietZone, qr.color]).toEqual([
      'TVR3.B.live-token',
      220,
      'M',
      8,
      '#0B1023',
    ]);
    expect(featuresApi.offlinePass).toHaveBeenCalledTimes(1);
    // Read back from the real store, which shows that the fetched copy was saved and not just
    // requested.
    expect((await loadOfflinePass('BOOKING', PASS_ID))?.code).toBe('GD8P2Q');
  });

  it('draws a token as the very QR image it has always drawn', async () => {
    const token =
      'TVR3.M.5f1c2a9e-7b3d-4c8a-9e21-0d6f4b8a7c35.1k2m3n4.' +
      'Qm9vdGhfc2lnbmF0dXJlX29mX3NpeHR5LWZvdXJfYnl0ZXNfaW5fYmFzZTY0dXJsX2Zvcm1fZm9yX3Rlc3RzX2Fh';
    (passApi.get as jest.Mock).mockResolvedValue({ ...live(), token });
    (featuresApi.offlinePass as jest.Mock).mockResolvedValue(offline());
    await open();
    await screen.findByText(/^Live code/);
    const tile = screen.getByTestId('pass-qr');
    const svg = tile.findByType(Svg).props;
    const rect = tile.findByType(Rect).props;
    const path = tile.findByType(Path).props;
    // The order of these values is part of the digest: moving one changes the hash even when the
    // picture is the same.
    const image = JSON.stringify([
      svg.viewBox,
      svg.width,
      rect.fill,
      path.d,
      path.stroke,
      path.strokeWidth,
    ]);
    // The digest of the picture this token has always given: any change to how the code is
    // drawn shows here.
    expect(bytesToHex(sha256(utf8ToBytes(image)))).toBe(
      'df80797fb7051f45d40f8577e4db2d02b895c761a8d2703a1b94311cd500d06e',
    );
  });

  it('signs its own code from the stored pass when the device is offline', async () => {
    await saveOfflinePass(offline());
    setConnection('offline');
    // The request wrapper refuses to send while offline.
    (passApi.get as jest.Mock).mockRejectedValue(new NetworkError(true));
    await open();
    expect(await screen.findByText('Offline pass')).toBeTruthy();
    // Just the start is compared, because the signed code depends on the time it is made.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toMatch(/^TVR3\.B\./);
    expect(screen.getByText('No internet — this code still works at the desk.')).toBeTruthy();
  });

  // A 409 is an answer from the server, unlike the `NetworkError` above. It has to win over the
  // stored copy, or a cancelled pass would still show a code.
  it('offers the way back when the server refuses the pass, even with an offline copy stored', async () => {
    await saveOfflinePass(offline());
    (passApi.get as jest.Mock).mockRejectedValue(new ApiError('This pass is no longer valid', 409));
    const navigation = await open();
    expect(await screen.findByText('This pass is no longer valid')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to bookings' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
