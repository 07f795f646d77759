// Every write button sends one request for a double click whose two presses land before the next
// draw (0 ms apart), across the subsystems. Each call is left unanswered, so the second press
// comes while the first write is still on its way.
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  collectionsApi,
  deskApi,
  featuresApi,
  marketApi,
  meApi,
  pricingApi,
  renewalsApi,
  type ParentLink,
} from '../core/calls';
import { authApiCalls } from '../core/authApiCalls';
import { addDays, dateLabel, todayIst } from '../core/dates';
import { CollectDueSheet } from '../desk/CollectDueSheet';
import { CollectSheet } from '../desk/CollectSheet';
import { RemindButton } from '../desk/RemindButton';
import { RenewFlow } from '../desk/RenewFlow';
import { dueTarget, heldItem, RENEW_PLANS, renewTarget } from '../desk/sheetFixtures';
import { useSendReminder } from '../desk/useSendReminder';
import { AddFloorSheet } from '../manage/spaces/FloorSheets';
import { GenerateSheet } from '../manage/spaces/GenerateSheet';
import { GoLiveSheet } from '../manage/home/GoLiveSheet';
import { ShiftSheet } from '../manage/pricing/ShiftSheet';
import { AddLinkSheet } from '../student/AddLinkSheet';
import { FocusCard } from '../student/FocusCard';
import { HeartButton } from '../student/HeartButton';
import { ParentPhoneConfirm } from '../student/ParentPhoneConfirm';
import { useFavorites } from '../student/queries';
import { ReleaseSheet } from '../student/ReleaseSheet';
import { ReviewSheet } from '../student/ReviewSheet';
import { StudyTogetherScreen } from '../student/StudyTogetherScreen';
import { NameScreen } from './NameScreen';
import { PhoneScreen } from './PhoneScreen';
import { EditNameSheet } from './ProfileScreen';
import { fakeNavigation, TestProviders } from '../testing/testProviders';

/**
 * A promise that stays pending keeps a write in flight for the whole test, so no success or
 * failure handling can run between the two presses.
 */
const never = () => new Promise<never>(() => undefined);

// Jest hoists this call above the imports, so the factory cannot use never from the outer scope
// and builds its own pending mocks. Spreading the real module keeps its other exports, while the
// listed API objects are replaced whole: a method left out here is undefined in these tests. Reads
// are bare mocks that get their answers in beforeEach or in a row's given.
jest.mock('../core/calls', () => {
  const pending = () => jest.fn(() => new Promise(() => undefined));
  return {
    ...jest.requireActual('../core/calls'),
    featuresApi: {
      focus: jest.fn(),
      community: jest.fn(),
      startFocus: pending(),
      endFocus: pending(),
      addBuddy: pending(),
      acceptBuddy: pending(),
      removeBuddy: pending(),
      releaseSeat: pending(),
      createMyParentLink: pending(),
    },
    marketApi: { favorites: jest.fn(), addFavorite: pending(), removeFavorite: pending() },
    meApi: { review: pending() },
    deskApi: { confirm: pending() },
    collectionsApi: { collect: pending() },
    renewalsApi: { renew: pending(), remind: pending() },
    pricingApi: { plans: jest.fn() },
  };
});
jest.mock('../core/authApiCalls', () => {
  const pending = () => jest.fn(() => new Promise(() => undefined));
  return { authApiCalls: { requestOtp: pending(), updateName: pending() } };
});
jest.mock('../core/auth', () => ({
  useAuth: () => ({
    user: null,
    // Runs the function it is handed and waits for it, so a request made inside that function
    // really reaches its mock. As the request stays pending, setUser does too, and the screen
    // remains in its saving state.
    setUser: async (read: () => Promise<unknown>) => {
      await read();
    },
  }),
}));

/**
 * Created once at module level, because a navigator made during a render would be a new component
 * type each time and would remount its screens.
 */
const Stack = createNativeStackNavigator();
const navigation = () => fakeNavigation(jest.fn) as never;

const FOCUS = {
  insideNow: { library: 'Gyan Deep', enabled: true },
  today: { sessions: 0, completed: 0, minutes: 0 },
};
/**
 * The session ends 25 × 60,000 ms = 1,500,000 ms after this file loads, so it is still running
 * when its row is drawn.
 */
const SESSION = {
  id: 'f1',
  startedAt: new Date().toISOString(),
  endsAt: new Date(Date.now() + 25 * 60_000).toISOString(),
  plannedMinutes: 25,
};
/**
 * The single entry in requests gives the Accept row something to accept; with an empty list there
 * would be no request to press on.
 */
const COMMUNITY = {
  optIn: false,
  shareInsideNow: false,
  displayName: 'Asha Verma',
  buddyCode: 'ASHA72',
  me: { weekMinutes: 0, streakDays: 0, todayFocusMinutes: 0 },
  buddies: [],
  requests: [{ userId: 'u2', name: 'Priya Singh' }],
  leaderboards: [],
};
/**
 * The membership runs from today to 40 days ahead, so tomorrow, the day picked in the release row,
 * lies inside it whatever the date of the run.
 */
const MEMBERSHIP = {
  membershipId: 'ms1',
  library: 'Gyan Deep',
  seat: 'A1',
  plan: 'Monthly',
  code: 'KLV1',
  startDate: todayIst(),
  endDate: addDays(todayIst(), 40),
  enabled: true,
  canRelease: true,
  creditPct: 50,
  releases: [],
};
const LIBRARY = {
  businessId: 'b1',
  library: 'Gyan Deep',
  studentId: 'st1',
  enabled: true,
  alertsAllowed: false,
  links: [],
};
const LINK = {
  id: 'l1',
  label: 'Papa',
  parentPhone: '+919876543210',
  phoneVerified: false,
  alerts: false,
  alertsPending: false,
} as unknown as ParentLink;

/**
 * The screen is mounted in a real navigator, which supplies the navigation context and props a
 * bare render would lack.
 */
function StudyTogether() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="StudyTogether" component={StudyTogetherScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A hook can only run inside a component, so this small wrapper joins the real favourites hook to
 * the button. The press therefore goes through toggle to the mocked API and is not stopped at a
 * fake callback.
 */
function Heart() {
  const favorites = useFavorites();
  return <HeartButton active={favorites.has('gyan')} onPress={() => favorites.toggle('gyan')} />;
}

/**
 * Wires the real reminder hook to the button in the same way, so the row counts requests to the
 * API and not presses.
 */
function Remind() {
  const remind = useSendReminder('b1');
  return <RemindButton name="Asha" label="WhatsApp" onPress={() => remind('ms1')} />;
}

/**
 * These callbacks live outside the rows because draw passes them in and call reads them back; a
 * mock created inside draw could not be reached for counting. They return pending promises, as the
 * API mocks do.
 */
const onSend = jest.fn(never);
const onSubmit = jest.fn(never);
const onGenerate = jest.fn(never);
const onAddFloor = jest.fn(never);
const onSaveShift = jest.fn(never);

/**
 * One button's scenario. The test runs given, draw and fill in that order, then presses button
 * twice and counts the calls of the mock that call returns.
 */
type Row = {
  /** What the server's reads answer. */
  given?: () => void;
  /** What is drawn, inside the test providers. */
  draw: () => React.ReactElement;
  /** Fills in what the button needs before it takes a press. */
  fill?: () => Promise<void> | void;
  /**
   * The accessible name to look for once fill has finished, which may differ from the row's title.
   */
  button: string;
  /**
   * The mock that stands at the end of the write: an API method where the component sends the
   * request itself, a callback prop where its parent does.
   */
  call: () => jest.Mock;
};

/**
 * The keys become the test names. The onClose, onDone and similar mocks are made inline because
 * nothing is asserted about them.
 */
const ROWS: Record<string, Row> = {
  'Start focus': {
    // With active null no session is running, so the card offers a start; the next row answers
    // with SESSION and gets the button to end it.
    given: () => (featuresApi.focus as jest.Mock).mockResolvedValue({ ...FOCUS, active: null }),
    draw: () => <FocusCard />,
    button: 'Start focus',
    call: () => featuresApi.startFocus as jest.Mock,
  },
  'End early': {
    given: () => (featuresApi.focus as jest.Mock).mockResolvedValue({ ...FOCUS, active: SESSION }),
    draw: () => <FocusCard />,
    button: 'End early',
    call: () => featuresApi.endFocus as jest.Mock,
  },
  'Add (buddy code)': {
    draw: () => <StudyTogether />,
    fill: async () => {
      fireEvent.changeText(await screen.findByLabelText('Friend’s buddy code'), 'PRIYA9');
    },
    button: 'Add',
    call: () => featuresApi.addBuddy as jest.Mock,
  },
  'Accept (buddy request)': {
    draw: () => <StudyTogether />,
    button: 'Accept',
    call: () => featuresApi.acceptBuddy as jest.Mock,
  },
  'the favourite heart': {
    // beforeEach answers the favourites with an empty list, so the heart starts unset, its label
    // offers saving, and the press leads to addFavorite, not removeFavorite.
    draw: () => <Heart />,
    button: 'Save to favourites',
    call: () => marketApi.addFavorite as jest.Mock,
  },
  'Let my seat out': {
    draw: () => <ReleaseSheet m={MEMBERSHIP} visible onClose={jest.fn()} />,
    // Picks tomorrow by its formatted label, computed with the same date helpers, so the row does
    // not depend on a fixed calendar day.
    fill: async () => {
      fireEvent.press(
        await screen.findByRole('button', { name: dateLabel(addDays(todayIst(), 1)) }),
      );
    },
    button: 'Let my seat out',
    call: () => featuresApi.releaseSeat as jest.Mock,
  },
  'Create and share link': {
    draw: () => <AddLinkSheet lib={LIBRARY} visible onClose={jest.fn()} />,
    fill: async () => {
      fireEvent.changeText(await screen.findByLabelText('Who is it for?'), 'Papa');
    },
    button: 'Create and share link',
    call: () => featuresApi.createMyParentLink as jest.Mock,
  },
  'Send code to parent': {
    draw: () => (
      <ParentPhoneConfirm
        link={LINK}
        alertsAllowed
        onConfirm={jest.fn(never)}
        onSend={onSend}
        onChanged={jest.fn()}
      />
    ),
    button: 'Send code to parent',
    call: () => onSend,
  },
  'Post review': {
    draw: () => <ReviewSheet target={{ slug: 'gyan', library: 'Gyan Deep' }} onClose={jest.fn()} />,
    fill: async () => {
      fireEvent.press(await screen.findByRole('button', { name: '4 stars' }));
    },
    button: 'Post review',
    call: () => meApi.review as jest.Mock,
  },
  'Confirm (collect a held booking)': {
    draw: () => (
      <CollectSheet businessId="b1" item={heldItem()} onClose={jest.fn()} onDone={jest.fn()} />
    ),
    button: 'Confirm · ₹500',
    call: () => deskApi.confirm as jest.Mock,
  },
  'Collect (a due)': {
    draw: () => (
      <CollectDueSheet
        businessId="b1"
        target={dueTarget({ overdue: false })}
        onClose={jest.fn()}
        onDone={jest.fn()}
      />
    ),
    button: 'Collect ₹5',
    call: () => collectionsApi.collect as jest.Mock,
  },
  'Continue to payment (renew)': {
    given: () => (pricingApi.plans as jest.Mock).mockResolvedValue(RENEW_PLANS),
    draw: () => (
      <RenewFlow
        businessId="b1"
        branchId="br1"
        target={renewTarget()}
        onClose={jest.fn()}
        onDone={jest.fn()}
      />
    ),
    // Nothing is typed here. Waiting for the plan's name makes sure the answer from given has been
    // drawn before the button is looked up.
    fill: async () => {
      await screen.findByText('Monthly');
    },
    button: 'Continue to payment',
    call: () => renewalsApi.renew as jest.Mock,
  },
  'WhatsApp (remind)': {
    draw: () => <Remind />,
    button: 'Remind Asha on WhatsApp',
    call: () => renewalsApi.remind as jest.Mock,
  },
  'Submit for review (listing)': {
    draw: () => (
      <GoLiveSheet
        visible
        onClose={jest.fn()}
        listing={{ listingStatus: 'DRAFT', ready: true, checklist: [] } as never}
        onSubmit={onSubmit}
      />
    ),
    button: 'Submit for review',
    call: () => onSubmit,
  },
  'Generate seats': {
    // No fill is needed, since the sheet's starting values already come to the 48 seats named on
    // the button.
    draw: () => (
      <GenerateSheet
        visible
        onClose={jest.fn()}
        categories={[{ id: 'ac', name: 'AC', color: '#4F46E5' } as never]}
        defaultCategoryId="ac"
        onGenerate={onGenerate}
      />
    ),
    button: 'Generate 48 seats',
    call: () => onGenerate,
  },
  'Add floor': {
    draw: () => <AddFloorSheet visible onClose={jest.fn()} onSubmit={onAddFloor} existing={[]} />,
    button: 'Add floor',
    call: () => onAddFloor,
  },
  'Add shift': {
    draw: () => (
      <ShiftSheet
        visible
        onClose={jest.fn()}
        shift={undefined}
        hours={{ is24x7: true }}
        names={[]}
        onSave={onSaveShift}
      />
    ),
    // The new shift has no preset to begin with, so one is ticked before the button is used.
    fill: async () => {
      fireEvent.press(await screen.findByRole('checkbox', { name: 'Night' }));
    },
    button: 'Add shift',
    call: () => onSaveShift,
  },
  'Send code (sign-in)': {
    draw: () => (
      <PhoneScreen
        navigation={navigation()}
        route={{ key: 'p', name: 'Phone', params: { role: 'student' } }}
      />
    ),
    // The number has ten digits and starts with 9, so it meets the phone rule.
    fill: async () => {
      fireEvent.changeText(await screen.findByLabelText('Mobile number'), '9876543210');
    },
    button: 'Send code',
    call: () => authApiCalls.requestOtp as jest.Mock,
  },
  'Continue (name)': {
    draw: () => <NameScreen />,
    fill: async () => {
      fireEvent.changeText(await screen.findByLabelText('Full name'), 'Asha Verma');
    },
    button: 'Continue',
    call: () => authApiCalls.updateName as jest.Mock,
  },
  'Save (name on the profile)': {
    draw: () => <EditNameSheet visible onClose={jest.fn()} current="Asha" />,
    fill: async () => {
      // The field is found by the name it already shows, so this step also depends on the sheet
      // filling in current.
      fireEvent.changeText(await screen.findByDisplayValue('Asha'), 'Asha Verma');
    },
    button: 'Save',
    call: () => authApiCalls.updateName as jest.Mock,
  },
};

// clearAllMocks empties the recorded calls but keeps implementations, so the pending writes from
// the factories survive while the counts start at zero. Resetting the mocks instead would make the
// writes return undefined.
beforeEach(() => {
  jest.clearAllMocks();
  (featuresApi.community as jest.Mock).mockResolvedValue(COMMUNITY);
  // An answer set by an earlier row's given would outlast the clearing, so the focus read goes
  // back to pending here. A row that needs an answer sets it afterwards.
  (featuresApi.focus as jest.Mock).mockImplementation(never);
  (marketApi.favorites as jest.Mock).mockResolvedValue([]);
});

describe('a double click within 0 ms on a write button sends one request', () => {
  it.each(Object.entries(ROWS))('%s', async (_name, row) => {
    // Has to come before the render, since a read may start as soon as the component mounts.
    row.given?.();
    render(<TestProviders>{row.draw()}</TestProviders>);
    await row.fill?.();
    // Looked up after fill, because the name can depend on what was entered. The query rejects if
    // no button or more than one matches, so the name must be unique within the drawing.
    const button = await screen.findByRole('button', { name: row.button });
    // A disabled button ignores presses, so pressing before the reads and input have settled would
    // count zero calls and fail for the wrong reason.
    await waitFor(() => expect(button.props.accessibilityState?.disabled).not.toBe(true));
    // Both presses share one act, and React draws the state changes only when the outermost act
    // ends. The second press therefore meets the same handlers as the first, and a button that
    // relies on a redraw to become disabled would send twice. Passing takes a guard that is set at
    // once, during the first press.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Exactly one is asked for, so the test also fails when neither press reaches the write.
    expect(row.call()).toHaveBeenCalledTimes(1);
  });
});
