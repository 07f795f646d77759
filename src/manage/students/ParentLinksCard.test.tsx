/*
 * Drives the parent links card through its own queries and a real query cache, while the API
 * calls, the toast and the share step are mocks. A test gives the first answer to mount, presses
 * what an owner would press, and then checks the drawn text, the calls sent and the links left in
 * the cache. The mocks are reset before each test, so a test has to set the answer of every call
 * it expects before the press that triggers it. Counting the reads of the list shows whether a
 * change was followed by a new read or was applied to the cache alone.
 */
import React from 'react';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TestProviders, testQueryClient } from '../../testing/testProviders';
import { featuresApi, type ParentLink, type StudentParentLinks } from '../../core/calls';
import { ApiError } from '../../core/errors';
import { featureKeys } from '../../core/keys';
import { showToast } from '../../ui/feedback/toasts';
import { shareText } from '../../student/share';
import { lastViewedLabel, ParentLinksCard } from './ParentLinksCard';

// Jest hoists these mocks above the imports, so the card receives the mocked functions. The rest
// of the module stays real, but featuresApi is replaced as a whole: a method that is not listed
// here is undefined when called.
jest.mock('../../core/calls', () => ({
  ...jest.requireActual('../../core/calls'),
  featuresApi: {
    studentParentLinks: jest.fn(),
    createStudentParentLink: jest.fn(),
    revokeStudentParentLink: jest.fn(),
    sendStudentParentCode: jest.fn(),
    confirmStudentParentPhone: jest.fn(),
  },
}));
jest.mock('../../ui/feedback/toasts', () => ({
  ...jest.requireActual('../../ui/feedback/toasts'),
  showToast: jest.fn(),
}));
// The result of shareText decides between silence and a toast. After a reset the mock returns
// undefined, which the card treats as a failed share, so tests of a successful creation resolve it
// to true.
jest.mock('../../student/share', () => ({ shareText: jest.fn() }));

// Makes the query library deliver its notifications at once instead of on a later timer tick, so
// the redraws happen inside the act call that caused them.
notifyManager.setScheduler(callback => callback());
const api = featuresApi as unknown as Record<string, jest.Mock>;
const toast = showToast as jest.Mock;
const share = shareText as jest.Mock;
/**
 * Must be built from the same business and student ids that mount passes to the card, or the cache
 * checks would look at an empty entry.
 */
const KEY = featureKeys.studentParentLinks('b1', 's1');

/**
 * A link with a confirmed phone and alerts on, so its caption carries a message state. Tests
 * spread it and override single fields for other states.
 */
const MUMMY: ParentLink = {
  id: 'l1',
  label: 'Mummy',
  parentPhone: '+919876543210',
  phoneVerified: true,
  alerts: true,
  alertsPending: false,
  lastViewedAt: null,
};
/**
 * A link without a phone, whose caption is therefore the last visit alone.
 */
const PAPA: ParentLink = { id: 'l2', label: 'Papa', alerts: false, alertsPending: false };

/**
 * Builds the server's answer with parent view on, alerts allowed and no links, so a test names
 * just what differs.
 */
const answer = (over: Partial<StudentParentLinks> = {}): StudentParentLinks => ({
  enabled: true,
  alertsAllowed: true,
  links: [],
  ...over,
});

/**
 * Renders the card with its first read already answered. An Error makes the read fail, anything
 * else is the data. The answer is not a one-time one, so later reads get it too until a test
 * replaces it. The client is returned for looking into the cache.
 */
async function mount(data: StudentParentLinks | Error, onOpenSettings = jest.fn()) {
  if (data instanceof Error) api.studentParentLinks!.mockRejectedValue(data);
  else api.studentParentLinks!.mockResolvedValue(data);
  const client: QueryClient = testQueryClient();
  render(
    <TestProviders client={client}>
      <ParentLinksCard
        businessId="b1"
        studentId="s1"
        studentName="Asha Verma"
        onOpenSettings={onOpenSettings}
      />
    </TestProviders>,
  );
  // An empty async act lets the pending promise callbacks run, so the answer has been drawn before
  // mount returns.
  await act(async () => undefined);
  return { client, onOpenSettings };
}

/**
 * Needs a mounted card with parent view on, as the button is not drawn otherwise.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Share with a parent' }));
  await act(async () => undefined);
}

const createButton = () => screen.getByRole('button', { name: 'Create and share link' });
const alertsSwitch = () => screen.getByLabelText('Message on check-in and check-out');
// The dialog's button, drawn after the rows.
const dialogRevoke = () => screen.getAllByRole('button', { name: 'Revoke' }).at(-1)!;
/**
 * The ids in cached order, or undefined when nothing has been cached. It reads the data itself, so
 * a change can be seen apart from what is drawn.
 */
const cachedLinks = (client: QueryClient) =>
  client.getQueryData<StudentParentLinks>(KEY)?.links.map(l => l.id);

// mockReset drops the prepared answers as well as the recorded calls, so neither leaks from one
// test into the next.
beforeEach(() => {
  Object.values(api).forEach(mock => mock.mockReset());
  toast.mockReset();
  share.mockReset();
});

describe('ParentLinksCard', () => {
  it.each([
    [
      true,
      'No parent links yet. Parents see visits and can get check-in messages — no app needed.',
    ],
    [false, 'No parent links yet. Parents see visits — no app needed.'],
  ])('without links and alerts allowed %p says so in one text', async (alertsAllowed, text) => {
    await mount(answer({ alertsAllowed }));
    expect(screen.getByText('Parents')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The answer carries a link on purpose: with enabled false the card must hide it, along with the
  // share button.
  it('with parent view off shows only the way to the switches, and no sheet', async () => {
    const { onOpenSettings } = await mount(answer({ enabled: false, links: [MUMMY] }));
    expect(screen.getByText('Parent view is off — turn it on in Student features')).toBeTruthy();
    expect(screen.queryByText('Mummy')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share with a parent' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open student features' }));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
  });

  it('draws nothing before the first answer, and a failed read as its text with a retry', async () => {
    // A promise that does not settle holds the query in its first loading state, where the card
    // returns null and even its heading is missing.
    api.studentParentLinks!.mockReturnValue(new Promise(() => undefined));
    render(
      <TestProviders>
        <ParentLinksCard
          businessId="b1"
          studentId="s1"
          studentName="Asha"
          onOpenSettings={jest.fn()}
        />
      </TestProviders>,
    );
    expect(screen.queryByText('Parents')).toBeNull();
    // The first card has to go before mount draws another, or the queries below would search the
    // wrong tree.
    screen.unmount();

    await mount(new ApiError('Student not found', 404));
    expect(screen.getByText('Student not found')).toBeTruthy();
    // Replaces the lasting rejection set by mount, so the read started by Try again succeeds.
    api.studentParentLinks!.mockResolvedValue(answer({ links: [PAPA] }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Papa')).toBeTruthy();
  });

  it('captions a link by its last visit, adding the message state only with a phone', async () => {
    // Taken from the real clock, because the card compares with the current time: 5 × 60,000 ms
    // back gives "5 min ago".
    const viewed = new Date(Date.now() - 5 * 60_000).toISOString();
    await mount(answer({ links: [PAPA, { ...MUMMY, lastViewedAt: viewed }] }));
    expect(screen.getByText('Not opened yet')).toBeTruthy();
    expect(screen.getByText('Viewed 5 min ago · Alerts on')).toBeTruthy();
    expect(lastViewedLabel(undefined)).toBe('Not opened yet');
    // Here the current time is passed in, so the label does not depend on when the test runs:
    // 05:00 to 07:00 gives 2 h.
    expect(lastViewedLabel('2026-12-26T05:00:00Z', Date.parse('2026-12-26T07:00:00Z'))).toBe(
      'Viewed 2 h ago',
    );
  });

  // The alerts field goes out just when alerts are allowed and a phone is given. Row two sends it
  // as false because the switch was left alone, row one has no phone and so sends neither field,
  // and row four leaves it out because the business does not allow alerts.
  it.each([
    // alerts allowed, digits typed, switch pressed on, body sent
    [true, '', false, { label: 'Papa' }],
    [true, '1234567890', false, { label: 'Papa', parentPhone: '1234567890', alerts: false }],
    [true, '9876543210', true, { label: 'Papa', parentPhone: '9876543210', alerts: true }],
    [false, '9876543210', false, { label: 'Papa', parentPhone: '9876543210' }],
  ])(
    'with alerts allowed %p and %j typed (switch on %p) sends %j',
    async (alertsAllowed, digits, on, body) => {
      await mount(answer({ alertsAllowed }));
      await openSheet();
      if (digits) fireEvent.changeText(screen.getByLabelText('Mobile number'), digits);
      if (on) fireEvent(alertsSwitch(), 'valueChange', true);
      api.createStudentParentLink!.mockResolvedValue({ ...PAPA, id: 'l9', shareText: 'x' });
      share.mockResolvedValue(true);
      await act(async () => fireEvent.press(createButton()));
      expect(api.createStudentParentLink).toHaveBeenCalledWith('b1', 's1', body);
    },
  );

  it('sends the chosen label, and refuses a number that is begun but not whole', async () => {
    await mount(answer({ alertsAllowed: false }));
    await openSheet();
    expect(screen.queryByLabelText('Message on check-in and check-out')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Guardian' }));
    expect(screen.getByRole('checkbox', { name: 'Guardian' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Papa' })).not.toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '98765');
    expect(screen.getByText('Enter a 10-digit mobile number')).toBeTruthy();
    expect(createButton()).toBeDisabled();
    // An empty number is valid because the phone is optional. Clearing the five digits enables the
    // button again, and the body then has no parentPhone at all.
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '');
    api.createStudentParentLink!.mockResolvedValue({ ...PAPA, shareText: 'x' });
    share.mockResolvedValue(true);
    await act(async () => fireEvent.press(createButton()));
    expect(api.createStudentParentLink).toHaveBeenCalledWith('b1', 's1', { label: 'Guardian' });
  });

  // What the switch shows is worked out from the wish and the number together. Dropping to nine
  // digits shows it off, yet the wish stays in the draft, so the tenth digit brings it back on
  // without another press.
  it('turns the message switch off and disables it while the number is not whole', async () => {
    await mount(answer());
    await openSheet();
    const phone = screen.getByLabelText('Mobile number');
    expect(alertsSwitch()).toBeDisabled();
    fireEvent.changeText(phone, '9876543210');
    fireEvent(alertsSwitch(), 'valueChange', true);
    expect(alertsSwitch().props.on).toBe(true);
    fireEvent.changeText(phone, '987654321');
    expect(alertsSwitch().props.on).toBe(false);
    expect(alertsSwitch()).toBeDisabled();
    fireEvent.changeText(phone, '9876543210');
    expect(alertsSwitch().props.on).toBe(true);
    expect(alertsSwitch()).toBeEnabled();
  });

  it('puts a new link first without its share text, shares it and closes; a new opening starts fresh', async () => {
    const { client } = await mount(answer({ links: [MUMMY] }));
    await openSheet();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Guardian' }));
    let reread: (value: StudentParentLinks) => void = () => undefined;
    // Holds the second read open. Whatever the cache contains in the checks below was therefore
    // put there by the creation itself and not by a fresh list from the server.
    api.studentParentLinks!.mockReturnValue(new Promise(resolve => (reread = resolve)));
    api.createStudentParentLink!.mockResolvedValue({ ...PAPA, shareText: 'SECRET-LINK' });
    share.mockResolvedValue(true);
    await act(async () => fireEvent.press(createButton()));

    expect(share).toHaveBeenCalledWith('SECRET-LINK');
    expect(toast).not.toHaveBeenCalled();
    // The new link l2 stands before the existing l1.
    expect(cachedLinks(client)).toEqual(['l2', 'l1']);
    // The share text is a working private link, so it must go to the share step without staying
    // behind in the cached list.
    expect(JSON.stringify(client.getQueryData(KEY))).not.toContain('SECRET-LINK');
    // The list is read again after the link went in.
    expect(api.studentParentLinks).toHaveBeenCalledTimes(2);
    // Lets the held read finish, so no request is left open while the sheet closes.
    await act(async () => reread(answer({ links: [PAPA, MUMMY] })));
    // The sheet stays drawn while it slides out.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));
    expect(
      screen.queryByText(
        'The link is shown only once. Share it now — you can always make a new one.',
      ),
    ).toBeNull();

    // Guardian was chosen in the first opening. Papa being checked again shows that the second
    // opening began from the default draft.
    await openSheet();
    expect(screen.getByRole('checkbox', { name: 'Papa' })).toBeChecked();
  });

  // The link has been created by the time sharing fails, and its text cannot be fetched again, so
  // the advice is to make another one.
  it('tells the owner to make a new link when the share sheet cannot open', async () => {
    await mount(answer());
    await openSheet();
    api.createStudentParentLink!.mockResolvedValue({ ...PAPA, shareText: 'x' });
    share.mockResolvedValue(false);
    await act(async () => fireEvent.press(createButton()));
    expect(toast).toHaveBeenCalledWith("Couldn't open share", {
      tone: 'danger',
      icon: 'alert',
      message: "Make a new link and try again — this one can't be shown again.",
    });
  });

  it('keeps the sheet open with the failure when the link cannot be made', async () => {
    const { client } = await mount(answer({ links: [MUMMY] }));
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    api.createStudentParentLink!.mockRejectedValue(new ApiError('Parent view is off', 403));
    await act(async () => fireEvent.press(createButton()));
    expect(screen.getByText('Parent view is off')).toBeTruthy();
    // The field shows the ten digits grouped in fives. The typed number is still there after the
    // failure, so the owner can try again without entering it anew.
    expect(screen.getByLabelText('Mobile number').props.value).toBe('98765 43210');
    expect(share).not.toHaveBeenCalled();
    // A failed creation must not leave a link in the cache.
    expect(cachedLinks(client)).toEqual(['l1']);
  });

  it('revokes a link from the list at once, with no new read', async () => {
    const { client } = await mount(answer({ links: [MUMMY, PAPA] }));
    api.revokeStudentParentLink!.mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Revoke Mummy' }));
    // The dialog is drawn after the press has been handled, so it needs a flush before its text
    // can be found.
    await act(async () => undefined);
    expect(screen.getByText("Revoke Mummy's link?")).toBeTruthy();
    await act(async () => fireEvent.press(dialogRevoke()));
    expect(api.revokeStudentParentLink).toHaveBeenCalledWith('b1', 'l1');
    expect(cachedLinks(client)).toEqual(['l2']);
    // One read in total, the one from mount: the row disappears because the cache is edited,
    // unlike creating and confirming, which both read the list again.
    expect(api.studentParentLinks).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Link revoked', { icon: 'check' });
  });

  // The dialog gets the promise returned by its button, so a rejection keeps it open and shows the
  // reason. The success toast is chained after the revoke and is not reached.
  it('keeps the dialog open with the failure when revoking fails, and the row stays', async () => {
    const { client } = await mount(answer({ links: [MUMMY] }));
    api.revokeStudentParentLink!.mockRejectedValue(new ApiError('Link not found', 404));
    fireEvent.press(screen.getByRole('button', { name: 'Revoke Mummy' }));
    await act(async () => undefined);
    await act(async () => fireEvent.press(dialogRevoke()));
    expect(screen.getByText('Link not found')).toBeTruthy();
    expect(screen.getByText("Revoke Mummy's link?")).toBeTruthy();
    expect(cachedLinks(client)).toEqual(['l1']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('confirms a parent’s phone through the owner’s calls and reads the links again', async () => {
    // A phone that is given but not confirmed, which is the state where the row offers the code
    // field.
    await mount(
      answer({ links: [{ ...MUMMY, phoneVerified: false, alerts: false, alertsPending: true }] }),
    );
    expect(screen.getByText('Not opened yet · Waiting for parent’s code')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Code from Mummy’s SMS'), '123456');
    api.confirmStudentParentPhone!.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(api.confirmStudentParentPhone).toHaveBeenCalledWith('b1', 'l1', '123456');
    // The first read plus the one after confirming. The mock still answers with the unconfirmed
    // link, so the code field stays drawn and the resend button below can be pressed in the same
    // test.
    expect(api.studentParentLinks).toHaveBeenCalledTimes(2);
    api.sendStudentParentCode!.mockResolvedValue(undefined);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Send the code again' })),
    );
    expect(api.sendStudentParentCode).toHaveBeenCalledWith('b1', 'l1');
  });
});
