/*
 * Drives the whole wizard through rendered screens while the server calls, the signed-in user and
 * the role are mocked. Each test opens it at a chosen step, waits for the "Step n of 5" line,
 * presses buttons as an owner would and then checks the screen and the calls made. The mocks are
 * shared by all tests, so their call records and usual answers are set up again before each one.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  pressWhenReady,
  takesPresses,
  TestProviders,
  testQueryClient,
} from '../testing/testProviders';
import { authApiCalls } from '../core/authApiCalls';
import { ownerApi, type Branch, type Business } from '../core/calls';
import { ApiError } from '../core/errors';
import { OnboardingWizard } from './OnboardingWizard';

/**
 * The mock prefix matters: Jest lifts jest.mock above the other code and lets its factories refer
 * to outside variables only when their names start with it.
 */
const mockAuth = {
  // Runs the read it is handed, as the signed-in state does.
  setUser: jest.fn(async (read: () => Promise<unknown>) => {
    // Awaiting the read lets a failure inside it reach the caller, as a real read would.
    await read();
  }),
  user: { phone: '+919876543210', roles: [], businesses: [] },
};
const mockRole = { setRole: jest.fn() };
// The factory returns a function that looks up mockAuth when the hook is called, by which time the
// constant has been set.
jest.mock('../core/auth', () => ({ useAuth: () => mockAuth }));
jest.mock('../core/role', () => ({ useAppRole: () => mockRole }));
jest.mock('../core/authApiCalls', () => ({ authApiCalls: { me: jest.fn() } }));
// The rest of the module stays real and only ownerApi is replaced. A method the wizard starts to
// use has to be added here, or it will be undefined in these tests.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  ownerApi: {
    getBusiness: jest.fn(),
    branches: jest.fn(),
    createBusiness: jest.fn(),
    updateBusiness: jest.fn(),
    createBranch: jest.fn(),
    updateBranch: jest.fn(),
    completeStep: jest.fn(),
  },
}));

const api = ownerApi as jest.Mocked<typeof ownerApi>;
const me = authApiCalls.me as jest.Mock;

const BUSINESS: Business = {
  id: 'b1',
  name: 'Gyan Deep',
  type: 'SMALL_READING_ROOM',
  contactPhone: '+919876543210',
};
/**
 * The hours test expects these same times, 360 and 1320, back in its request, so changing them
 * here means changing it there.
 */
const BRANCH: Branch = {
  id: 'br1',
  name: 'Gyan Deep Library',
  addressLine: '12 Station Road',
  city: 'Lucknow',
  state: 'Uttar Pradesh',
  pinCode: '226005',
  is24x7: false,
  openMinute: 360,
  closeMinute: 1320,
  weeklyHolidays: [],
  facilities: ['AC'],
};

const onFinished = jest.fn();

/**
 * The default applies only when no argument is given. open({}) therefore means an owner without a
 * business, not business b1.
 */
function open(props: { businessId?: string; resumeAt?: string } = { businessId: 'b1' }) {
  render(
    <TestProviders client={testQueryClient()}>
      <OnboardingWizard {...props} onFinished={onFinished} />
    </TestProviders>,
  );
}

/**
 * Waits for the text to appear, so it also serves to let loading and step changes finish; button,
 * by contrast, throws at once if nothing matches.
 */
const overline = (text: string) => screen.findByText(text);
const button = (name: string) => screen.getByRole('button', { name });
/** A press on a step's button, once it has stood long enough after the step came up. */
const press = (name: string) => pressWhenReady(() => button(name));

/** The handler the wizard registered last for the hardware back button. */
function hardwareBack(): boolean {
  const calls = (BackHandler.addEventListener as jest.Mock).mock.calls;
  // The wizard registers a new handler whenever its position changes, and earlier ones still hold
  // an old position, so only the last is worth calling.
  const handler = calls[calls.length - 1]?.[1] as () => boolean;
  let consumed = false;
  // The handler sets state, so it runs inside act to have the next step rendered before the test
  // goes on.
  act(() => {
    consumed = handler();
  });
  return consumed;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the usual answers are set again below.
  // Without that, the empty branch list of one test would carry over into the next.
  jest.clearAllMocks();
  jest.spyOn(BackHandler, 'addEventListener');
  api.getBusiness.mockResolvedValue(BUSINESS);
  api.branches.mockResolvedValue([BRANCH]);
  api.updateBranch.mockResolvedValue(BRANCH);
  api.completeStep.mockResolvedValue(undefined);
  me.mockResolvedValue({ ...mockAuth.user, businesses: [{ id: 'b1', name: 'x', role: 'OWNER' }] });
});

describe('the wizard frame', () => {
  // The last row shows that an unknown step name falls back to the first step.
  it.each([
    ['BUSINESS', 'Step 1 of 5', 'Tell us about your business'],
    ['LIBRARY', 'Step 2 of 5', 'Where is your library?'],
    ['HOURS', 'Step 3 of 5', 'When are you open?'],
    ['FACILITIES', 'Step 4 of 5', 'What do you offer?'],
    ['REVIEW', 'Step 5 of 5', 'Looks good?'],
    ['SOMETHING_ELSE', 'Step 1 of 5', 'Tell us about your business'],
  ])('resumes at %s as %s', async (resumeAt, step, title) => {
    open({ businessId: 'b1', resumeAt });
    await overline(step);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('goes back one step at a time, by the arrow and the hardware button, down to the first', async () => {
    open({ businessId: 'b1', resumeAt: 'REVIEW' });
    await overline('Step 5 of 5');
    fireEvent.press(button('Back'));
    await overline('Step 4 of 5');
    expect(hardwareBack()).toBe(true);
    await overline('Step 3 of 5');
    fireEvent.press(button('Back'));
    // Looked up afresh because the step, and its arrow with it, was mounted anew after the press
    // before.
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await overline('Step 1 of 5');
    // The first step has no arrow and leaves the hardware button to the app.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(hardwareBack()).toBe(false);
    expect(screen.getByText('Step 1 of 5')).toBeTruthy();
  });

  // Edit jumps from 5 to 3, Back goes to 2, and saving there leads straight to 5 rather than to 3:
  // the way back to the review survives a Back in between.
  it('returns to the review after Edit, Back and saving the step reached', async () => {
    open({ businessId: 'b1', resumeAt: 'REVIEW' });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Opening hours' }));
    await overline('Step 3 of 5');
    fireEvent.press(button('Back'));
    await overline('Step 2 of 5');
    await press('Save & continue');
    await overline('Step 5 of 5');
    // The branch already exists, so saving the library step must change it and not make another.
    expect(api.createBranch).not.toHaveBeenCalled();
    expect(api.updateBranch).toHaveBeenCalledWith(
      'b1',
      'br1',
      expect.objectContaining({ kind: 'identity', name: 'Gyan Deep Library' }),
    );
    expect(api.completeStep).toHaveBeenCalledWith('b1', 'LIBRARY');
  });

  // The step is left and entered again, which mounts it anew; the unsaved name has to be gone and
  // the branch's own name back in the field.
  it('starts a step shown again from the saved values, not from what was typed', async () => {
    open({ businessId: 'b1', resumeAt: 'LIBRARY' });
    await overline('Step 2 of 5');
    fireEvent.changeText(screen.getByLabelText('Library name'), 'Typed but never saved');
    fireEvent.press(button('Back'));
    await overline('Step 1 of 5');
    api.updateBusiness.mockResolvedValue(undefined);
    await press('Save & continue');
    await overline('Step 2 of 5');
    expect(screen.getByLabelText('Library name').props.value).toBe('Gyan Deep Library');
  });
});

describe('loading', () => {
  it('without a business reads nothing and offers the spoken set-up', async () => {
    open({});
    await overline('Step 1 of 5');
    expect(api.getBusiness).not.toHaveBeenCalled();
    expect(button('Create my business')).toBeTruthy();
    fireEvent.press(button('बोलकर सेटअप करें'));
    // The first step has no Back button, so the one found here belongs to the spoken set-up, and
    // pressing it returns to the form.
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await overline('Step 1 of 5');
  });

  it('shows a business that could not be read as an error with Try again, never as the create form', async () => {
    // Only the first read fails; the one started by Try again gets the usual business.
    api.getBusiness.mockRejectedValueOnce(new ApiError('Server hiccup', 500));
    open({ businessId: 'b1', resumeAt: 'BUSINESS' });
    expect(await screen.findByText('Server hiccup')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create my business' })).toBeNull();
    fireEvent.press(button('Try again'));
    await overline('Step 1 of 5');
    expect(button('Save & continue')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'बोलकर सेटअप करें' })).toBeNull();
  });
});

describe('saving', () => {
  it('creates the business with the empty optional fields left out, then hands over the user', async () => {
    api.createBusiness.mockResolvedValue({ ...BUSINESS, id: 'b9' });
    open({});
    await overline('Step 1 of 5');
    const create = button('Create my business');
    expect(create.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Business name'), '  Gyan Deep ');
    // Fourteen characters, one short of a full GSTIN, so the error must show even though the field
    // is optional.
    fireEvent.changeText(screen.getByLabelText('GSTIN'), '09aaach7409r1x');
    expect(screen.getByText('That doesn’t look like a valid 15-character GSTIN')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('GSTIN'), '');
    await press('Create my business');
    await waitFor(() => expect(mockAuth.setUser).toHaveBeenCalled());
    expect(api.createBusiness).toHaveBeenCalledTimes(1);
    // toStrictEqual also fails on keys set to undefined, which toEqual would let pass, so this
    // proves that email and GSTIN are absent. It also shows the name trimmed and +919876543210
    // sent as ten digits.
    expect(api.createBusiness.mock.calls[0]![0]).toStrictEqual({
      name: 'Gyan Deep',
      type: 'COMPETITIVE_EXAM_LIBRARY',
      contactPhone: '9876543210',
    });
  });

  it('runs one save at a time, shows a failure under the fields and lets the owner try again', async () => {
    // Holds the reject function of the pending save, so the test decides when the save fails and
    // can press again before that.
    let fail: (error: Error) => void = () => undefined;
    api.updateBranch.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    open({ businessId: 'b1', resumeAt: 'HOURS' });
    await overline('Step 3 of 5');
    // Waits until the button accepts presses, so that the second press is refused because of the
    // running save and not because the step has just come up.
    await waitFor(() => expect(takesPresses(button('Save & continue'))).toBe(true));
    fireEvent.press(button('Save & continue'));
    fireEvent.press(button('Save & continue'));
    expect(api.updateBranch).toHaveBeenCalledTimes(1);
    await act(async () => fail(new ApiError('Opening and closing time can’t be the same', 400)));
    expect(await screen.findByText('Opening and closing time can’t be the same')).toBeTruthy();
    await press('Save & continue');
    await overline('Step 4 of 5');
    expect(api.updateBranch).toHaveBeenLastCalledWith('b1', 'br1', {
      kind: 'hours',
      openMinute: 360,
      closeMinute: 1320,
      is24x7: false,
      weeklyHolidays: [],
    });
  });

  it('sends nothing from the hours step while there is no branch', async () => {
    api.branches.mockResolvedValue([]);
    open({ businessId: 'b1', resumeAt: 'HOURS' });
    await overline('Step 3 of 5');
    await press('Save & continue');
    // Lets pending promises settle first; otherwise a late call could slip past the check that
    // nothing was sent.
    await act(async () => undefined);
    expect(api.updateBranch).not.toHaveBeenCalled();
    expect(screen.getByText('Step 3 of 5')).toBeTruthy();
  });

  // The first finish is refused and must not reach onFinished. The second goes through, and since
  // the mocked onFinished does not take the wizard away, the button can be seen still busy.
  it('finishes the review and keeps the spinner until the owner’s root moves on', async () => {
    api.completeStep.mockRejectedValueOnce(new ApiError('Add your library’s address first', 400));
    open({ businessId: 'b1', resumeAt: 'REVIEW' });
    await overline('Step 5 of 5');
    await press('Finish setup');
    expect(await screen.findByText('Add your library’s address first')).toBeTruthy();
    expect(onFinished).not.toHaveBeenCalled();
    await press('Finish setup');
    await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
    expect(api.completeStep).toHaveBeenLastCalledWith('b1', 'REVIEW');
    expect(button('Finish setup').props.accessibilityState.busy).toBe(true);
  });
});
