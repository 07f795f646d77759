import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { featuresApi, passApi, type LivePass, type OfflinePass } from '../core/calls';
import { todayIst, addDays } from '../core/dates';
import { ApiError, NetworkError } from '../core/errors';
import { setConnection } from '../core/testConnection';
import { fakeNavigation, TestProviders, testQueryClient } from '../app/testProviders';
import { loadOfflinePass, saveOfflinePass } from './offlineStore';
import { PassScreen } from './PassScreen';
import { daySeeds, PASS_ID } from './testFixtures';

jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  passApi: { get: jest.fn() },
  featuresApi: { offlinePass: jest.fn() },
}));

const today = todayIst();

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
    const qr = screen.UNSAFE_getByType(QRCode).props;
    expect([qr.value, qr.size, qr.ecl, qr.quietZone, qr.color]).toEqual([
      'TVR3.B.live-token',
      220,
      'M',
      8,
      '#0B1023',
    ]);
    expect(featuresApi.offlinePass).toHaveBeenCalledTimes(1);
    expect((await loadOfflinePass('BOOKING', PASS_ID))?.code).toBe('GD8P2Q');
  });

  it('signs its own code from the stored pass when the device is offline', async () => {
    await saveOfflinePass(offline());
    setConnection('offline');
    // The request wrapper refuses to send while offline.
    (passApi.get as jest.Mock).mockRejectedValue(new NetworkError(true));
    await open();
    expect(await screen.findByText('Offline pass')).toBeTruthy();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toMatch(/^TVR3\.B\./);
    expect(screen.getByText('No internet — this code still works at the desk.')).toBeTruthy();
  });

  it('offers the way back when the server refuses the pass, even with an offline copy stored', async () => {
    await saveOfflinePass(offline());
    (passApi.get as jest.Mock).mockRejectedValue(new ApiError('This pass is no longer valid', 409));
    const navigation = await open();
    expect(await screen.findByText('This pass is no longer valid')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to bookings' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
