/*
 * Drives the whole voice set-up screen through its rendered text and buttons, with speech,
 * sign-in, saving and re-reading the user replaced by doubles. A table of questions and replies
 * walks the flow from the first question to the review, and the tests then branch into saving,
 * failing, retrying, going back and muting. The screen reads its voice from a variable that open()
 * fills, so open() has to run before anything is queried. Timers are fake and the recorded calls
 * are cleared before each test, which lets the tests count calls exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TestProviders, testQueryClient } from '../testing/testProviders';
import { ApiError } from '../core/errors';
import { LANG_STORAGE_KEY } from '../i18n/LanguageProvider';
import { setCurrentLang } from '../i18n/tr';
import { emptyProgress, type SaveProgress } from './setupSave';
import { testVoiceModule, type VoiceScript } from './testVoice';
import { makeVoice, type Voice } from './voice';
import { VoiceSetupScreen } from './VoiceSetupScreen';

/**
 * Set by open() before it renders. The mock prefix is what lets Jest's hoisted module factory
 * refer to a variable outside itself.
 */
let mockVoice: Voice;
/**
 * The +91 number is the source of the second question, which offers 9876543210 without the country
 * code. The object is shared by all renders, so the user keeps its identity between them.
 */
const mockAuth = {
  user: { phone: '+919876543210', roles: [], businesses: [] },
  // Runs the read it is handed, as the signed-in state does.
  setUser: jest.fn(async (read: () => Promise<unknown>) => {
    await read();
  }),
};
// A getter rather than a plain value: the factory runs once for the file, while open() installs a
// new voice for each test. A plain property would hold on to whatever was there when the module
// first loaded.
jest.mock('./voiceIO', () => ({
  get voice() {
    return mockVoice;
  },
}));
jest.mock('../core/auth', () => ({ useAuth: () => mockAuth }));
const mockSave = jest.fn();
const mockReload = jest.fn();
// The hooks hand back the mocks themselves, so a test sets the outcome of a save or a read on save
// and reload and inspects the arguments the screen passed.
jest.mock('./queries', () => ({
  useSaveSetup: () => mockSave,
  useReloadOwner: () => mockReload,
}));

const save = mockSave;
const reload = mockReload;
const onExit = jest.fn();
const onFinished = jest.fn();

/**
 * Without a script the voice is built with no speech module, which is the phone that can neither
 * listen nor speak. With one, the returned double records the calls in order and plays the
 * scripted turns.
 */
function open(script?: VoiceScript) {
  const double = testVoiceModule(script);
  mockVoice = makeVoice(script ? double.module : undefined);
  render(
    <TestProviders client={testQueryClient()}>
      <VoiceSetupScreen onExit={onExit} onFinished={onFinished} />
    </TestProviders>,
  );
  return double;
}

/**
 * getByRole throws when nothing matches, so pressing through this helper also proves that the
 * button is on screen.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Types an answer, presses OK and, when it was understood, Next. */
function typeAnswer(text: string) {
  // No waiting is needed between these steps because understanding an answer is synchronous. If
  // the text was not understood there is no Next button, and the last line fails the test at that
  // answer.
  fireEvent.changeText(screen.getByLabelText('या लिखें · or type'), text);
  fireEvent.press(button('OK'));
  fireEvent.press(button('सही है · Next'));
}

/**
 * Kept as a constant because the Hindi test looks this question up in the table, and the lookup
 * compares the full text.
 */
const FACILITIES = 'कौन-कौन सी सुविधाएँ हैं? जैसे एसी, वाई-फाई, पीने का पानी।';

// Every question of a small library, answered by typing or by a chip.
const ANSWERS: Array<[string, string | { chip: string }]> = [
  ['आपकी लाइब्रेरी का नाम क्या है?', 'gyan study point'],
  ['क्या लाइब्रेरी का फ़ोन नंबर 9876543210 है?', { chip: 'हाँ · Yes' }],
  ['पता बताइए — बिल्डिंग नंबर और सड़क।', '12/4 Kanpur Road'],
  ['इलाका या मोहल्ला?', 'Alambagh'],
  ['कौन सा शहर?', 'लखनऊ'],
  ['पिन कोड बोलिए।', 'दो दो छह शून्य शून्य पांच'],
  ['क्या लाइब्रेरी उत्तर प्रदेश में है?', 'haan'],
  ['क्या लाइब्रेरी 24 घंटे खुली रहती है?', 'नहीं'],
  ['लाइब्रेरी कितने बजे खुलती है?', 'सुबह 7 बजे'],
  ['और कितने बजे बंद होती है?', 'रात 10 बजे'],
  ['क्या हफ़्ते में किसी दिन लाइब्रेरी बंद रहती है?', 'हाँ'],
  ['किस दिन बंद रहती है?', 'शनिवार और रविवार'],
  [FACILITIES, 'एसी और वाई-फाई'],
  ['पढ़ाई के कितने कमरे या हॉल हैं?', { chip: '1' }],
  ['कमरा में कितनी सीटें हैं?', 'चालीस'],
  ['क्या कमरा में एसी है?', 'हाँ'],
  ['कितनी शिफ्ट हैं? पूरे दिन का एक ही प्लान हो तो 1 बोलिए।', '1'],
  ['महीने की फ़ीस कितनी है?', 'बारह सौ'],
];

/**
 * The question must match a table entry exactly. FACILITIES sits at index 12, so this gives the 12
 * entries before it and answersAfter the 5 behind it; an unknown text gives index -1 and a wrong
 * slice rather than an error.
 */
const answersBefore = (question: string) =>
  ANSWERS.slice(
    0,
    ANSWERS.findIndex(([q]) => q === question),
  );
const answersAfter = (question: string) =>
  ANSWERS.slice(ANSWERS.findIndex(([q]) => q === question) + 1);

/**
 * Answers in table order. The first screen counts 12 questions while the table holds 18 replies,
 * because some answers open further questions.
 */
function answerEverything(answers = ANSWERS) {
  for (const [question, reply] of answers) {
    // Throws unless this exact question is showing, so the loop checks the order of the flow as
    // well as the answers.
    screen.getByText(question);
    if (typeof reply === 'string') {
      typeAnswer(reply);
    } else {
      // Chips have the checkbox role. Tapping one submits its value at once, so there is no OK
      // press before Next.
      fireEvent.press(screen.getByRole('checkbox', { name: reply.chip }));
      fireEvent.press(button('सही है · Next'));
    }
  }
}

// The clock moves only when a test or a wait moves it, so a busy machine slows these tests
// down without making a wait run out.
beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but leaves implementations in place, so the default result of
  // reload is set again on the next line and a test sets its own result for save.
  jest.clearAllMocks();
  reload.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

// The Hindi test leaves its language both in storage and in the translation module. Both are put
// back, or the tests after it would look for English labels on a Hindi screen.
afterEach(async () => {
  setCurrentLang('en');
  await AsyncStorage.removeItem(LANG_STORAGE_KEY);
});

describe('VoiceSetupScreen', () => {
  // Follows one library from typed words to the draft that is saved. The opening count is taken
  // before any answer, since the total changes as answers open more questions.
  it('sets a library up by chips and typing on a phone without speech, then continues', async () => {
    open();
    await screen.findByText(/Speech isn’t available on this phone/);
    expect(screen.queryByLabelText('Tap to speak your answer')).toBeNull();
    expect(screen.getByText('सवाल 1 / 12 · Question 1 of 12')).toBeTruthy();
    answerEverything();

    expect(await screen.findByText('Is everything right? Tap a row to change it.')).toBeTruthy();
    expect(screen.getByText('Gyan Study Point')).toBeTruthy();
    // The typed city was लखनऊ and the pin code was spoken digit by digit; the review shows Lucknow
    // and 226005, so both were normalised before reaching the draft.
    expect(screen.getByText('12/4 Kanpur Road, Alambagh, Lucknow, 226005')).toBeTruthy();
    expect(screen.getByText('7:00 AM – 10:00 PM · closed रविवार, शनिवार')).toBeTruthy();
    expect(screen.getByText('Full day 7:00 AM–10:00 PM · ₹1,200/month')).toBeTruthy();

    save.mockResolvedValue(undefined);
    fireEvent.press(button('सब सही है, सेव करें · Save'));
    await screen.findByText('Your library is set up.');
    const [draft, businessId, progress] = save.mock.calls[0];
    // Times are minutes after midnight: 7 AM is 7 × 60 = 420 and 10 PM is 22 × 60 = 1320. The fee
    // बारह सौ is 1,200 rupees, kept as 120000 paise. Saturday and Sunday were named in that order
    // but are stored sorted, with Sunday as 0 and Saturday as 6.
    expect(draft).toMatchObject({
      phone: '9876543210',
      city: 'Lucknow',
      pin: '226005',
      open: 420,
      close: 1320,
      holidays: [0, 6],
      facilities: ['AC', 'WIFI'],
      rooms: [{ seats: 40, ac: true }],
      shifts: [{ feePaise: 120000 }],
    });
    // open() passes no businessId, so the save receives undefined along with an untouched
    // progress.
    expect(businessId).toBeUndefined();
    expect(progress).toEqual(emptyProgress());

    // The first Continue meets a failed read and must not finish. The second falls back to the
    // resolved default from beforeEach, which shows that the button works again after a failure.
    reload.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(button('आगे बढ़ें · Continue'));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(onFinished).not.toHaveBeenCalled();
    fireEvent.press(button('आगे बढ़ें · Continue'));
    await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
  });

  it('lists the facilities in Hindi on the understood card and the review alike', async () => {
    // Stored before open(), so that the language is already there when the providers mount.
    await AsyncStorage.setItem(LANG_STORAGE_KEY, 'hi');
    open();
    await screen.findByText(/Speech isn’t available/);
    answerEverything(answersBefore(FACILITIES));
    fireEvent.changeText(
      screen.getByLabelText('या लिखें · or type'),
      'एसी, वाई-फाई, पानी और पार्किंग',
    );
    fireEvent.press(button('OK'));
    const inHindi = 'AC वाला, Wi-Fi, पीने का पानी, पार्किंग';
    expect(screen.getByText(inHindi)).toBeTruthy();
    fireEvent.press(button('सही है · Next'));
    answerEverything(answersAfter(FACILITIES));
    expect(await screen.findByText(inHindi)).toBeTruthy();
  });

  // heard holds one entry per listening turn: two texts, a turn with nothing heard, and a turn
  // that throws. The four mic presses below use them up in that order.
  it('speaks, stops and listens in order, and a failing turn switches the visit to typing', async () => {
    const double = open({
      canListen: true,
      heard: ['gyan study point', 'हाँ', null, new Error('The microphone is busy.')],
    });
    const mic = await screen.findByLabelText('Tap to speak your answer');
    expect(double.calls.slice(0, 2)).toEqual([
      ['canListen'],
      ['speak', 'आपकी लाइब्रेरी का नाम क्या है?', 'hi-IN'],
    ]);

    // Emptied in place because the double keeps adding to this same array, so the next expectation
    // sees the calls of one mic press alone.
    double.calls.length = 0;
    // The async act lets the awaited listening turn finish and its state updates render before
    // anything is checked.
    await act(async () => fireEvent.press(mic));
    // Speech is stopped before the microphone opens, and the confirmation follows the answer. The
    // name is listened for in en-IN although the question is spoken in hi-IN.
    expect(double.calls).toEqual([
      ['stopSpeaking'],
      ['listen', 'en-IN', 'आपकी लाइब्रेरी का नाम क्या है?'],
      ['speak', 'Gyan Study Point, ठीक है?', 'hi-IN'],
    ]);
    // Plain blanks: a short answer wraps between its words, never inside one.
    expect(screen.getByText('Gyan Study Point')).toBeTruthy();
    // Shown because the raw words differ from the understood value, here in their capital letters.
    expect(screen.getByText('आपने कहा · You said: “gyan study point”')).toBeTruthy();
    fireEvent.press(button('सही है · Next'));

    await act(async () => fireEvent.press(screen.getByLabelText('Tap to speak your answer')));
    // A yes is confirmed aloud by its Hindi half alone.
    expect(double.spoken().slice(-1)).toEqual(['हाँ, ठीक है?']);
    fireEvent.press(button('फिर से · Again'));

    await act(async () => fireEvent.press(screen.getByLabelText('Tap to speak your answer')));
    expect(screen.getByText(/Didn’t catch that — tap the mic again or type below\./)).toBeTruthy();

    // The fourth turn throws. Its message becomes the notice, the mic disappears and the typing
    // hint takes its place, while the question stays open.
    await act(async () => fireEvent.press(screen.getByLabelText('Tap to speak your answer')));
    expect(screen.getByText('The microphone is busy.')).toBeTruthy();
    expect(screen.queryByLabelText('Tap to speak your answer')).toBeNull();
    expect(screen.getByText(/Speech isn’t available on this phone/)).toBeTruthy();
    // Typing still answers.
    typeAnswer('नहीं');
    expect(screen.getByText('लाइब्रेरी का फ़ोन नंबर बोलिए।')).toBeTruthy();
  });

  // Passing a script with canListen false gives a phone that can speak but not listen, unlike
  // open() with no script, so the spoken texts can still be checked.
  it('speaks only the Hindi half of an error, and mutes at once', async () => {
    const double = open({ canListen: false });
    await screen.findByText(/Speech isn’t available/);
    fireEvent.changeText(screen.getByLabelText('या लिखें · or type'), 'a');
    fireEvent.press(button('OK'));
    expect(
      screen.getByText('समझ नहीं आया, फिर से बोलिए। · Didn’t catch that — please say it again.'),
    ).toBeTruthy();
    expect(double.spoken().slice(-1)).toEqual(['समझ नहीं आया, फिर से बोलिए।']);

    fireEvent.press(button('Mute questions'));
    expect(double.order().slice(-1)).toEqual(['stopSpeaking']);
    // typeAnswer would normally cause two utterances, the confirmation and the next question. An
    // unchanged count shows that muting silences both.
    const before = double.spoken().length;
    typeAnswer('Gyan');
    expect(double.spoken().length).toBe(before);
    // The question's own button still reads it.
    fireEvent.press(button('Read the question again'));
    expect(double.spoken().slice(-1)).toEqual(['क्या लाइब्रेरी का फ़ोन नंबर 9876543210 है?']);
  });

  it('keeps OK disabled for a blank answer, and goes back question by question to the exit', async () => {
    open();
    await screen.findByText(/Speech isn’t available/);
    fireEvent.changeText(screen.getByLabelText('या लिखें · or type'), '   ');
    expect(button('OK')).toBeDisabled();
    // The keyboard's submit key does not go through the disabled OK button, so the blank text does
    // reach the understanding step and must be refused there.
    fireEvent(screen.getByLabelText('या लिखें · or type'), 'submitEditing');
    expect(screen.queryByText('समझा · UNDERSTOOD')).toBeNull();
    typeAnswer('Gyan');
    fireEvent.press(button('Back'));
    expect(screen.getByText('आपकी लाइब्रेरी का नाम क्या है?')).toBeTruthy();
    // The second Back is pressed on the first question, where going back means leaving. No save
    // was tried, so the user is not read again.
    fireEvent.press(button('Back'));
    await waitFor(() => expect(onExit).toHaveBeenCalledTimes(1));
    expect(reload).not.toHaveBeenCalled();
  });

  it('opens a review row at its question and returns to the review after a larger room count', async () => {
    open();
    await screen.findByText(/Speech isn’t available/);
    answerEverything();
    await screen.findByText('Is everything right? Tap a row to change it.');
    fireEvent.press(button('Change Rooms'));
    // Going from one room to two keeps the answers of the first room, so the next question is
    // already about the seats of room 2. After its two answers the flow returns to the review
    // instead of asking the later questions again.
    typeAnswer('2');
    expect(screen.getByText('कमरा 2 में कितनी सीटें हैं?')).toBeTruthy();
    typeAnswer('12');
    typeAnswer('नहीं');
    expect(await screen.findByText('Room 2: 12 seats')).toBeTruthy();
    fireEvent.press(button('Change Phone'));
    expect(screen.getByText('क्या लाइब्रेरी का फ़ोन नंबर 9876543210 है?')).toBeTruthy();
  });

  it('shows the steps a failed save finished, tries again from its progress, and reads the user before leaving', async () => {
    open();
    await screen.findByText(/Speech isn’t available/);
    answerEverything();
    await screen.findByText('Is everything right? Tap a row to change it.');
    const partial: SaveProgress = {
      ...emptyProgress(),
      businessId: 'biz-1',
      branchId: 'br-1',
      done: ['business', 'address', 'hours', 'facilities'],
    };
    // Reports four finished steps and then fails, as a save that breaks off halfway would. The
    // report comes through the fourth argument, before the error is thrown.
    save.mockImplementationOnce(async (_d, _b, _p, report: (p: SaveProgress) => void) => {
      report(partial);
      throw new ApiError('The server could not finish that. Try again.', 500);
    });
    fireEvent.press(button('सब सही है, सेव करें · Save'));
    expect(await screen.findByText('The server could not finish that. Try again.')).toBeTruthy();
    // The rows are locked between attempts.
    expect(screen.queryByRole('button', { name: 'Change Rooms' })).toBeNull();

    // An error with an empty message has nothing to show, so the general text appears instead.
    save.mockRejectedValueOnce(new Error(''));
    fireEvent.press(button('फिर से कोशिश करें · Try again'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Index 1 is the second attempt and index 2 its progress argument, which must be what the
    // first attempt reported and not an empty start.
    expect(save.mock.calls[1]?.[2]).toEqual(partial);

    // After a save attempt, leaving depends on reading the user. The failed read shows its message
    // and keeps the owner here; the second press succeeds, which makes two reads in total.
    reload.mockRejectedValueOnce(new ApiError('Can’t read you', 500));
    fireEvent.press(button('Back'));
    expect(await screen.findByText('Can’t read you')).toBeTruthy();
    expect(onExit).not.toHaveBeenCalled();
    fireEvent.press(button('Back'));
    await waitFor(() => expect(onExit).toHaveBeenCalledTimes(1));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('saves once and reads the user once however quickly the buttons are pressed twice', async () => {
    open();
    await screen.findByText(/Speech isn’t available/);
    answerEverything();
    await screen.findByText('Is everything right? Tap a row to change it.');
    save.mockRejectedValueOnce(new ApiError('Server busy', 503));
    const saveButton = button('सब सही है, सेव करें · Save');
    // Both presses share one act, so no render happens between them and the button is not yet
    // disabled for the second. The submit guard has to refuse it by itself.
    act(() => {
      fireEvent.press(saveButton);
      fireEvent.press(saveButton);
    });
    expect(await screen.findByText('Server busy')).toBeTruthy();
    expect(save).toHaveBeenCalledTimes(1);

    let read = () => undefined as void;
    // Holds the read open until read() is called, which leaves time to check the page while the
    // owner is leaving.
    reload.mockImplementationOnce(() => new Promise<void>(resolve => (read = resolve)));
    const back = button('Back');
    act(() => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(reload).toHaveBeenCalledTimes(1);
    // The save's failure stays on show while the user is read.
    expect(screen.getByText('Server busy')).toBeTruthy();
    await act(async () => read());
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
