/*
 * Renders the parent links screen inside a real navigator and query client, with the server calls,
 * the toast and the share call replaced by mocks. A test first sets what the mocked list call
 * answers, then mounts the screen, drives it through labels and roles, and checks both what was
 * sent and what is shown. The mocks are shared by the whole file, so they are reset before each
 * test and every test sets the answers it needs.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TestProviders, testQueryClient } from '../testing/testProviders';
import { featuresApi, type MyParentLinks, type ParentLink } from '../core/calls';
import { ApiError } from '../core/errors';
import { showToast } from '../ui/feedback/toasts';
import { ParentLinksScreen } from './ParentLinksScreen';
import { shareText } from './share';

// Keeps the real exports of the module but swaps `featuresApi` as a whole, so a call the screen
// makes through it must be listed here. Jest lifts `jest.mock` above the imports, which is why the
// screen imported earlier still gets the mocks.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  featuresApi: {
    myParentLinks: jest.fn(),
    createMyParentLink: jest.fn(),
    revokeMyParentLink: jest.fn(),
    sendMyParentCode: jest.fn(),
    confirmMyParentPhone: jest.fn(),
  },
}));
// The rest of the toast module stays real, so `TestProviders` and the screen can go on using its
// other exports.
jest.mock('../ui/feedback/toasts', () => ({
  ...jest.requireActual('../ui/feedback/toasts'),
  showToast: jest.fn(),
}));
jest.mock('./share', () => ({ shareText: jest.fn() }));

// Query notifications normally go out on a timer. Running them at once keeps the state updates
// inside the `act` that caused them, so a test can look at the screen right after it.
notifyManager.setScheduler(callback => callback());
const api = featuresApi as unknown as Record<string, jest.Mock>;
const toast = showToast as jest.Mock;
const share = shareText as jest.Mock;
const Stack = createNativeStackNavigator();

/**
 * A link that was never opened and still waits for its code: `alertsPending` is true and
 * `phoneVerified` is absent, which counts as not confirmed.
 */
const LINK: ParentLink = {
  id: 'l1',
  label: 'Mummy',
  parentPhone: '+919876543210',
  alerts: true,
  alertsPending: true,
  lastViewedAt: null,
};

/**
 * The defaults describe a library where links can be made and messages are allowed. `over` is
 * spread last, so a test names just the fields it cares about.
 */
const library = (over: Partial<MyParentLinks['libraries'][number]> = {}) => ({
  businessId: 'b1',
  library: 'Gyan Deep',
  studentId: 's1',
  enabled: true,
  alertsAllowed: true,
  links: [] as ParentLink[],
  ...over,
});

/**
 * The answer for `myParentLinks` must be set before this runs, because the screen reads its list
 * on mounting. The client is returned for tests that look into its caches.
 */
async function mount(): Promise<QueryClient> {
  const client = testQueryClient();
  render(
    <TestProviders client={client}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ParentLinks" component={ParentLinksScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // An empty async `act` lets the already settled first read land and redraw, so callers start
  // from the loaded or failed screen and not from the skeleton.
  await act(async () => undefined);
  return client;
}

/**
 * The resolved value stays in place for later reads too, so a refresh after a write gets the same
 * libraries unless the test sets another answer.
 */
function open(libraries = [library()]): Promise<QueryClient> {
  api.myParentLinks!.mockResolvedValue({ libraries });
  return mount();
}

async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Add a link' }));
  await act(async () => undefined);
}

/**
 * Looked up anew on each call, since its disabled and busy states change between renders.
 */
const createButton = () => screen.getByRole('button', { name: 'Create and share link' });

// A reset drops the set answers as well as the recorded calls. Clearing the calls alone would let
// one test's resolved link or rejection leak into the next.
beforeEach(() => {
  Object.values(api).forEach(mock => mock.mockReset());
  toast.mockReset();
  share.mockReset();
});

describe('ParentLinksScreen', () => {
  it('creates a link, shares it once, and tells about it only after the share sheet closes', async () => {
    const client = await open();
    await openSheet();
    expect(createButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Papa' }));
    expect(createButton()).toBeEnabled();
    // The share promise stays pending until `closeShare` is called, which stands for a share sheet
    // that is still open on the phone.
    let closeShare: () => void = () => undefined;
    share.mockReturnValue(new Promise<void>(resolve => (closeShare = resolve)));
    api.createMyParentLink!.mockResolvedValue({ ...LINK, id: 'l2', shareText: 'SECRET-LINK' });
    await act(async () => fireEvent.press(createButton()));

    expect(api.createMyParentLink).toHaveBeenCalledWith({ studentId: 's1', label: 'Papa' });
    expect(share).toHaveBeenCalledWith('SECRET-LINK');
    // The link has been made by now, yet the notice must wait for the share promise to settle.
    expect(screen.queryByText('Link created')).toBeNull();
    await act(async () => closeShare());
    expect(screen.getByText('Link created')).toBeTruthy();
    // The private link is kept nowhere: not in any query, not in any mutation.
    const cached = JSON.stringify([
      client
        .getQueryCache()
        .getAll()
        .map(q => q.state.data),
      client
        .getMutationCache()
        .getAll()
        .map(m => m.state.data),
    ]);
    // The answer of the create call carried the text, so a mutation that returned that answer
    // whole would leave it in the mutation cache and fail here.
    expect(cached).not.toContain('SECRET-LINK');
  });

  it('makes one link for a second tap while the list is read again after the first', async () => {
    await open();
    await openSheet();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Papa' }));
    share.mockResolvedValue(true);
    api.createMyParentLink!.mockResolvedValue({ ...LINK, id: 'l2', shareText: 'SECRET-LINK' });
    let reread: (value: MyParentLinks) => void = () => undefined;
    // Set after `open`, so the first read has already succeeded and the one that follows the
    // create hangs until `reread` is called.
    api.myParentLinks!.mockReturnValue(new Promise(resolve => (reread = resolve)));
    await act(async () => fireEvent.press(createButton()));
    expect(api.createMyParentLink).toHaveBeenCalledTimes(1);
    expect(createButton().props.accessibilityState?.busy).toBe(true);
    // This tap lands while the create is done but the list read is not, the gap in which a guard
    // released too early would make a second link.
    await act(async () => fireEvent.press(createButton()));
    // Ending the read and counting again shows that the second tap was dropped, not queued for
    // later.
    await act(async () => reread({ libraries: [library()] }));
    expect(api.createMyParentLink).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Link created')).toHaveLength(1);
    // The sheet has closed for good.
    await waitFor(() => expect(screen.queryByText('Who is it for?')).toBeNull());
  });

  it('keeps a failed link in the sheet as typed, and the alert switch across a cleared phone', async () => {
    await open();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Who is it for?'), 'Dadi');
    const phone = screen.getByLabelText('Mobile number');
    const alerts = () => screen.getByLabelText('Message them when I check in and out');
    expect(alerts()).toBeDisabled();
    fireEvent.changeText(phone, '98765');
    expect(screen.getByText('Enter a 10-digit mobile number')).toBeTruthy();
    expect(createButton()).toBeDisabled();
    fireEvent.changeText(phone, '9876543210');
    fireEvent(alerts(), 'valueChange', true);
    fireEvent.changeText(phone, '');
    // With the phone empty the switch reads off, but the choice is remembered: typing the number
    // again brings it back to on without another tap, as the next two lines check.
    expect(alerts().props.on).toBe(false);
    fireEvent.changeText(phone, '9876543210');
    expect(alerts().props.on).toBe(true);

    api.createMyParentLink!.mockRejectedValue(new ApiError('Too many links', 409));
    await act(async () => fireEvent.press(createButton()));
    // The number goes out as the ten digits typed, without a country prefix.
    expect(api.createMyParentLink).toHaveBeenCalledWith({
      studentId: 's1',
      label: 'Dadi',
      parentPhone: '9876543210',
      alerts: true,
    });
    expect(toast).toHaveBeenCalledWith('Couldn’t create the link', {
      tone: 'danger',
      icon: 'alert',
      message: 'Too many links',
    });
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Who is it for?').props.value).toBe('Dadi');
  });

  // The given link has an unconfirmed phone and no code pending, the very state that would offer
  // "Send code to parent" if messages were allowed. The missing button therefore comes from
  // `alertsAllowed` alone.
  it('never offers messages where the library does not send them', async () => {
    await open([library({ alertsAllowed: false, links: [{ ...LINK, alertsPending: false }] })]);
    expect(screen.queryByRole('button', { name: 'Send code to parent' })).toBeNull();
    await openSheet();
    expect(screen.queryByLabelText('Message them when I check in and out')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mummy' }));
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    api.createMyParentLink!.mockResolvedValue({ ...LINK, shareText: 'x' });
    share.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(createButton()));
    // A phone is sent but no `alerts` value: true or false there would fail this match.
    expect(api.createMyParentLink).toHaveBeenCalledWith({
      studentId: 's1',
      label: 'Mummy',
      parentPhone: '9876543210',
    });
  });

  it('shows a library without parent view by its name and a notice only', async () => {
    // A link is passed on purpose, so the missing count proves that `enabled` decides, not an
    // empty list.
    await open([library({ enabled: false, links: [LINK] })]);
    expect(screen.getByText('Your library hasn’t turned on parent view.')).toBeTruthy();
    expect(screen.queryByText('1 link')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add a link' })).toBeNull();
  });

  it('confirms a parent’s code typed as digits only, and refreshes the links', async () => {
    await open([library({ links: [LINK] })]);
    expect(screen.getByText('Not opened yet · Waiting for parent’s code')).toBeTruthy();
    const field = screen.getByLabelText('Code from Mummy’s SMS');
    const confirm = () => screen.getByRole('button', { name: 'Confirm' });
    // The letter is dropped and four digits remain, two short of a full code, so the button stays
    // disabled.
    fireEvent.changeText(field, '12a34');
    expect(field.props.value).toBe('1234');
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(field, '123456');
    expect(confirm()).toBeEnabled();
    api.confirmMyParentPhone!.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(confirm()));
    expect(api.confirmMyParentPhone).toHaveBeenCalledWith('l1', '123456');
    // One read on mounting and one after the confirmation.
    expect(api.myParentLinks).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('Check-in messages are on', {
      tone: 'success',
      icon: 'check',
      // An offered label is the app's own word, translated with the sentence.
      message: 'Mummy confirmed the number.',
    });
  });

  it('keeps the typed code when the confirmation fails', async () => {
    await open([library({ links: [LINK] })]);
    fireEvent.changeText(screen.getByLabelText('Code from Mummy’s SMS'), '654321');
    api.confirmMyParentPhone!.mockRejectedValue(new ApiError('That code isn’t right.', 400));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(toast).toHaveBeenCalledWith('Couldn’t confirm', {
      tone: 'danger',
      icon: 'alert',
      message: 'That code isn’t right.',
    });
    expect(screen.getByLabelText('Code from Mummy’s SMS').props.value).toBe('654321');
  });

  // The last row expects neither button, because a confirmed phone draws no box at all.
  it.each([
    // phoneVerified, alertsPending, what the box offers
    [undefined, false, 'Send code to parent'],
    [false, true, 'Send the code again'],
    [true, false, null],
  ])('with phoneVerified %p and a code pending %p offers %p', async (verified, pending, offer) => {
    await open([
      library({
        links: [{ ...LINK, alerts: false, phoneVerified: verified, alertsPending: pending }],
      }),
    ]);
    const buttons = ['Send code to parent', 'Send the code again'].filter(
      name => screen.queryByRole('button', { name }) !== null,
    );
    expect(buttons).toEqual(offer === null ? [] : [offer]);
  });

  it('shows a library that turned parent view off as a warning without a retry', async () => {
    // Goes round `open`, which would set a successful answer, since here the very first read has
    // to fail.
    api.myParentLinks!.mockRejectedValue(
      new ApiError('Your library has turned off parent view.', 403),
    );
    await mount();
    expect(screen.getByText('Your library has turned off parent view.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
