/*
 * Runs the feature switches against mocked API calls while the hooks and the query cache stay
 * real, so the tests can check how flips, saves and reads interleave. Hand-held promises decide
 * which answer arrives first, and the screen is then read back through its switches and texts. One
 * test mounts the parent links card beside the switches to show that a save reaches it through the
 * shared query client. A table at the end checks the release pill as a plain function.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';
import { featuresApi, ownerApi, type StudentFeatureSettings } from '../../core/calls';
import { NetworkError } from '../../core/errors';
import { TestProviders, testQueryClient } from '../../testing/testProviders';
import { ParentLinksCard } from './ParentLinksCard';
import { releasePill, StudentFeaturesScreen } from './StudentFeaturesScreen';

// Everything else in the navigation library stays real; only the hook is replaced, because the
// tests render without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));
// Supplies the single owned business, whose id b1 is the first argument the save assertions
// expect.
jest.mock('../../core/auth', () => ({
  useAuth: () => ({ user: { businesses: [{ id: 'b1', name: 'B', role: 'OWNER' }] } }),
}));
// Only the two API objects are replaced, so the module's other exports keep working for the code
// under test.
jest.mock('../../core/calls', () => ({
  ...jest.requireActual('../../core/calls'),
  ownerApi: { branches: jest.fn() },
  featuresApi: {
    settings: jest.fn(),
    updateSettings: jest.fn(),
    branchReleases: jest.fn(),
    studentParentLinks: jest.fn(),
  },
}));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * Parent view and seat release start off, so the rows that depend on them are absent unless a test
 * turns them on.
 */
const SETTINGS: StudentFeatureSettings = {
  offlinePassEnabled: true,
  parentViewEnabled: false,
  parentViewShowTimes: true,
  parentViewShowDues: false,
  parentAlerts: false,
  communityEnabled: true,
  seatReleaseEnabled: false,
  seatReleaseCreditPct: 50,
};

/**
 * Hands out a promise together with its settle functions, so a test picks the moment and order of
 * each answer. The executor runs synchronously, which is why both functions are assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const noop = () => undefined;
/**
 * Waits on a real timer inside act, so pending promise callbacks and the renders they cause are
 * finished before the next assertion.
 */
const settle = (ms = 0) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
/**
 * Matches on the accessibility label, which Toggle sets from its own label. A missing switch
 * throws with its name rather than failing later on undefined.
 */
const switchOf = (label: string) => {
  const found = screen.UNSAFE_getAllByType(Switch).find(s => s.props.accessibilityLabel === label);
  if (!found) throw new Error(`no switch ${label}`);
  return found;
};

/**
 * Ends once a settings row is visible, so tests start from loaded switches and not from the
 * skeleton.
 */
async function open() {
  render(
    <TestProviders client={testQueryClient()}>
      <StudentFeaturesScreen />
    </TestProviders>,
  );
  await settle();
  await screen.findByText('Offline entry passes');
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults below are set again to
  // replace whatever the previous test installed.
  jest.clearAllMocks();
  mocked(ownerApi.branches).mockResolvedValue([{ id: 'br1', name: 'Main' }]);
  mocked(featuresApi.settings).mockResolvedValue(SETTINGS);
  mocked(featuresApi.branchReleases).mockResolvedValue([]);
});
afterEach(() => settle(50));

describe('StudentFeaturesScreen', () => {
  it('puts back only the failed switch when two saves overlap, and writes no stale record', async () => {
    await open();
    const first = deferred<StudentFeatureSettings>();
    const second = deferred<StudentFeatureSettings>();
    mocked(featuresApi.updateSettings)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);

    // Both flips happen before either save has answered, which makes the saves overlap.
    fireEvent(switchOf('Study together'), 'valueChange', false);
    fireEvent(switchOf('Offline entry passes'), 'valueChange', false);
    await settle();
    expect(featuresApi.updateSettings).toHaveBeenNthCalledWith(1, 'b1', {
      communityEnabled: false,
    });
    expect(featuresApi.updateSettings).toHaveBeenNthCalledWith(2, 'b1', {
      offlinePassEnabled: false,
    });
    expect(switchOf('Study together').props.value).toBe(false);

    // The second save ends first while the first still runs: its answer is not written.
    second.resolve({ ...SETTINGS, offlinePassEnabled: false });
    // The second answer still says communityEnabled is true, because it was built from SETTINGS.
    // Writing it would turn Study together back on while its own save is pending.
    await settle();
    expect(switchOf('Study together').props.value).toBe(false);
    // Only communityEnabled returns to true. Restoring a whole snapshot taken before the first
    // flip would also bring back offlinePassEnabled, whose save succeeded.
    first.reject(new NetworkError(false));
    await waitFor(() => expect(switchOf('Study together').props.value).toBe(true));
    expect(switchOf('Offline entry passes').props.value).toBe(false);
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
  });

  it('stops a settings read under way so its older answer cannot undo a flip', async () => {
    await open();
    const read = deferred<StudentFeatureSettings>();
    // Queued after the first load has used the default answer, so the held promise goes to the
    // next read, which the refresh below starts.
    mocked(featuresApi.settings).mockReturnValueOnce(read.promise);
    const saved = deferred<StudentFeatureSettings>();
    mocked(featuresApi.updateSettings).mockReturnValueOnce(saved.promise);
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => scroll.props.onRefresh());
    fireEvent(switchOf('Parent view'), 'valueChange', true);
    // The late answer carries parentViewEnabled as false, the value from before the flip.
    read.resolve(SETTINGS);
    await settle();
    // The save is still on its way: only a cancelled read leaves the switch where it was put.
    expect(switchOf('Parent view').props.value).toBe(true);
    saved.resolve({ ...SETTINGS, parentViewEnabled: true });
    await settle();
    // This row is drawn only while parent view is on, so finding it shows the saved state reached
    // the nested switches.
    expect(screen.getByText('Show pending fees')).toBeTruthy();
  });

  it("turns parent view on for the student's page it was opened from", async () => {
    // Stands for the server's state: the save mock sets it and the links mock reads it on each
    // call, so the card can change only by asking again.
    let enabled = false;
    mocked(featuresApi.studentParentLinks).mockImplementation(() =>
      Promise.resolve({ enabled, alertsAllowed: false, links: [] }),
    );
    mocked(featuresApi.updateSettings).mockImplementation(() => {
      enabled = true;
      return Promise.resolve({ ...SETTINGS, parentViewEnabled: true });
    });
    // The student's page stays mounted under the switches, as in the Home stack.
    render(
      <TestProviders client={testQueryClient()}>
        <ParentLinksCard businessId="b1" studentId="s1" studentName="Neha" onOpenSettings={noop} />
        <StudentFeaturesScreen />
      </TestProviders>,
    );
    expect(
      await screen.findByText('Parent view is off — turn it on in Student features'),
    ).toBeTruthy();
    await screen.findByText('Offline entry passes');

    fireEvent(switchOf('Parent view'), 'valueChange', true);
    expect(
      await screen.findByText('No parent links yet. Parents see visits — no app needed.'),
    ).toBeTruthy();
    expect(screen.queryByText('Parent view is off — turn it on in Student features')).toBeNull();
  });

  // The release list comes from the empty default in beforeEach, hence the empty-list line. The
  // share starts at 50, so seeing 75 in the label proves the press took effect.
  it('sends a chosen share alone and lists the seats let out while release is on', async () => {
    mocked(featuresApi.settings).mockResolvedValue({ ...SETTINGS, seatReleaseEnabled: true });
    mocked(featuresApi.updateSettings).mockResolvedValue({
      ...SETTINGS,
      seatReleaseEnabled: true,
      seatReleaseCreditPct: 75,
    });
    await open();
    expect(await screen.findByText('No one has let their seat out yet.')).toBeTruthy();
    fireEvent.press(screen.getByText('75%'));
    await settle();
    expect(featuresApi.updateSettings).toHaveBeenCalledWith('b1', { seatReleaseCreditPct: 75 });
    expect(screen.getByText("Member's share · 75%")).toBeTruthy();
  });

  // Amounts are in paise, so 4950 reads as ₹49.50. The cancelled row has earnings too, which shows
  // that the status wins over the amount.
  it.each([
    ['CANCELLED', 4950, 'Cancelled', 'neutral'],
    ['OPEN', 0, '₹0 earned', 'neutral'],
    ['OPEN', 4950, '₹49.50 earned', 'success'],
  ])('a %s release that earned %i shows %j', (status, earnedPaise, label, tone) => {
    const pill = releasePill({
      id: 'r',
      student: { name: 'N' },
      seat: 'A1',
      fromDate: '2027-01-01',
      toDate: '2027-01-03',
      days: 3,
      bookedDays: 1,
      status,
      earnedPaise,
    });
    expect(pill).toEqual({ label, tone });
  });
});
