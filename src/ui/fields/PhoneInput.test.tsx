/*
 * Tests the phone field from its pure helpers up to the rendered component. The contact chooser
 * and the toasts are replaced by mocks, so a test sets what the next pick returns and then looks
 * at the callbacks, the toast and the button's spoken state. The mocks are shared by the whole
 * file and reset before each test. The auto focus tests add a fake clock to step through the
 * delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import { setCurrentLang } from '../../i18n/tr';
import { PhoneInput, groupPhone, readPhoneChange } from './PhoneInput';
import { showToast } from '../feedback/toasts';

// A stand-in for the native contact chooser: each test says what the next pick gives.
const mockPicker = { present: true, pick: jest.fn() };
// Jest lifts this call above the imports, and lets the factory refer to outside variables only
// when their names start with "mock". The factory can run before `mockPicker` is assigned, so the
// getter and the arrow function put off reading it until the component asks.
jest.mock('./contactPicker', () => ({
  // A getter instead of a fixed value, so a test that sets `present` to false before rendering is
  // obeyed.
  get canPickContacts() {
    return mockPicker.present;
  },
  pickPhoneContact: () => mockPicker.pick(),
}));
jest.mock('../feedback/toasts', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;

// mockReset drops the recorded calls and also any result set by the test before, so no pick answer
// carries over.
beforeEach(() => {
  mockPicker.present = true;
  mockPicker.pick.mockReset();
  toast.mockReset();
});

describe('typing and pasting', () => {
  // Columns are the value before, the new text of the input and the digits expected. In the third
  // row an eleventh digit is typed after ten, and the cut drops it. In the row with "+1 (415)
  // 555-2671 00" thirteen digits arrive at once but do not read as an Indian mobile, so the first
  // ten stay.
  it.each([
    ['', '9', '9'],
    ['98765', '98765 4', '987654'],
    ['9876543210', '98765 432101', '9876543210'],
    ['9876543210', '987654321', '987654321'],
    ['', '98765-43210', '9876543210'],
    ['', '+91 98765 43210', '9876543210'],
    ['', '+919876543210', '9876543210'],
    ['', '091-98765-43210', '9876543210'],
    ['98', '0091 98765 43210', '9876543210'],
    ['', '+1 (415) 555-2671 00', '1415555267'],
    // Hindi keyboards type Devanagari digits.
    ['', '९८७६५ ४३२१०', '9876543210'],
    ['', '+९१ ९८७६५ ४३२१०', '9876543210'],
    ['98765', '98765 ४', '987654'],
  ])('from %p, the text %p gives %p', (previous, text, digits) => {
    expect(readPhoneChange(previous, text)).toBe(digits);
  });

  it('groups ten digits as five and five, and fewer than six not at all', () => {
    expect(groupPhone('98765')).toBe('98765');
    expect(groupPhone('987654')).toBe('98765 4');
    expect(groupPhone('9876543210')).toBe('98765 43210');
  });

  it('takes a pasted number with its country code whole and hands back its ten digits', () => {
    const onChangeText = jest.fn();
    render(<PhoneInput value="" onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Mobile number');
    // A cap of 11 characters would cut the paste to "+91 98765 4" before it is read.
    expect(input.props.maxLength).toBeUndefined();
    fireEvent.changeText(input, '+91 98765 43210');
    expect(onChangeText).toHaveBeenCalledWith('9876543210');
  });

  it('speaks its label in Hindi when the app is in Hindi', async () => {
    // The language has to be stored before the render. findByLabelText then keeps looking until
    // the Hindi label appears, as it need not be there on the first render.
    await AsyncStorage.setItem('tavrin.lang', 'hi');
    render(
      <LanguageProvider>
        <PhoneInput value="" onChangeText={() => undefined} />
      </LanguageProvider>,
    );
    expect(await screen.findByLabelText('मोबाइल नंबर')).toBeTruthy();
    await AsyncStorage.removeItem('tavrin.lang');
    // Goes back to English, because the tests below look up English names.
    setCurrentLang('en');
  });

  it('shows the grouping space again when only the space is deleted', () => {
    const onChangeText = jest.fn();
    render(<PhoneInput value="9876543210" onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Mobile number');
    expect(input.props.value).toBe('98765 43210');
    // Without the space the text still has the same ten digits, so the same value is reported. The
    // shown text is built from the value, which brings the space back.
    fireEvent.changeText(input, '9876543210');
    expect(onChangeText).toHaveBeenCalledWith('9876543210');
  });
});

describe('picking from contacts', () => {
  // Renders an empty field with contacts turned on, presses the button and returns the two
  // callbacks for checking. The chooser's answer must be set before the call; `props` come last
  // and can override the defaults.
  const pickFrom = async (props: Partial<React.ComponentProps<typeof PhoneInput>> = {}) => {
    const onChangeText = jest.fn();
    const onContactName = jest.fn();
    render(
      <PhoneInput
        value=""
        onChangeText={onChangeText}
        onContactName={onContactName}
        contacts
        {...props}
      />,
    );
    // The async act lets the pick's promise settle and its state updates land before the caller
    // checks anything.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pick from contacts' }));
    });
    return { onChangeText, onContactName };
  };

  it('fills a contact number as ten digits and passes the trimmed name on', async () => {
    mockPicker.pick.mockResolvedValue({ name: '  Asha Devi ', phone: '+91 98765-43210' });
    const { onChangeText, onContactName } = await pickFrom();
    expect(onChangeText).toHaveBeenCalledWith('9876543210');
    expect(onContactName).toHaveBeenCalledWith('Asha Devi');
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps quiet about a blank name', async () => {
    // Three spaces trim to an empty string, which counts as no name, while the number is still
    // taken.
    mockPicker.pick.mockResolvedValue({ name: '   ', phone: '9876543210' });
    const { onChangeText, onContactName } = await pickFrom();
    expect(onChangeText).toHaveBeenCalledWith('9876543210');
    expect(onContactName).not.toHaveBeenCalled();
  });

  it('refuses a number that is no Indian mobile', async () => {
    mockPicker.pick.mockResolvedValue({ name: 'Office', phone: '022 2345 6789' });
    const { onChangeText } = await pickFrom();
    expect(onChangeText).not.toHaveBeenCalled();
    // The message quotes the number as the chooser gave it, spaces included, so the user can
    // recognise it.
    expect(toast).toHaveBeenCalledWith("Can't use that number", {
      message: "022 2345 6789 isn't a 10-digit Indian mobile number.",
      tone: 'danger',
      icon: 'alert',
    });
  });

  it('changes nothing when the user backs out', async () => {
    // An undefined answer stands for a cancelled pick: neither a change nor an error.
    mockPicker.pick.mockResolvedValue(undefined);
    const { onChangeText } = await pickFrom();
    expect(onChangeText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("shows the chooser's failure and is ready again", async () => {
    // The rejection lands in the catch branch, which shows the error's own message; the finally
    // branch then makes the button ready again.
    mockPicker.pick.mockRejectedValue(new Error('Contacts permission denied'));
    await pickFrom();
    expect(toast).toHaveBeenCalledWith("Couldn't open contacts", {
      message: 'Contacts permission denied',
      tone: 'danger',
      icon: 'alert',
    });
    const button = screen.getByRole('button', { name: 'Pick from contacts' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  it('is busy while the chooser is open and takes no second press', async () => {
    // The empty function only gives the variable a first value. A Promise runs its executor at
    // once, so `answer` is the real resolver before the button is pressed, and the chooser stays
    // open until the test calls it.
    let answer: (value: unknown) => void = () => {};
    mockPicker.pick.mockReturnValue(new Promise(resolve => (answer = resolve)));
    await pickFrom();
    const button = screen.getByRole('button', { name: 'Pick from contacts' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button);
    expect(mockPicker.pick).toHaveBeenCalledTimes(1);
    // Answering undefined ends the pick as a cancelled one, which must clear the busy state too.
    await act(async () => answer(undefined));
    expect(button.props.accessibilityState).toMatchObject({ busy: false });
  });

  // The button needs both conditions, so each row turns off one and leaves the other on. The
  // columns are the test name, `present` and `contacts`.
  it.each([
    ['the module is absent', false, true],
    ['the form asks for no contacts', true, false],
  ])('offers no button when %s', (_, present, contacts) => {
    mockPicker.present = present;
    render(<PhoneInput value="" onChangeText={() => {}} contacts={contacts} />);
    expect(screen.queryByRole('button', { name: 'Pick from contacts' })).toBeNull();
  });
});

describe('auto focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('focuses the input 320 ms after the field is first shown', () => {
    render(<PhoneInput value="" onChangeText={() => {}} autoFocus />);
    // The cast counts on React Native's jest setup, where the input's focus method is a mock.
    // Clearing it leaves out calls made before the clock moves.
    const focus = screen.UNSAFE_getByType(TextInput).instance.focus as jest.Mock;
    focus.mockClear();
    // Stops at 300 ms, short of the delay, then adds 20 to land exactly on 320.
    act(() => jest.advanceTimersByTime(300));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('drops the pending focus when the field goes away first', () => {
    const { unmount } = render(<PhoneInput value="" onChangeText={() => {}} autoFocus />);
    const focus = screen.UNSAFE_getByType(TextInput).instance.focus as jest.Mock;
    focus.mockClear();
    unmount();
    // 400 ms is past the delay, so a timer that outlived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(400));
    expect(focus).not.toHaveBeenCalled();
  });
});
