/*
 * Checks the speech wrapper from makeVoice, first over hand-made modules and then over the
 * browser-backed one. The first group covers a missing module, failing operations, and what passes
 * through to the caller. The second builds a fake browser window, wraps it with webSpeechModule
 * and makeVoice together, and plays the recogniser's events by hand. Each listening turn there has
 * to start before its event is fired, because the test reaches the recogniser through the list
 * that start fills.
 */
import { testVoiceModule } from './testVoice';
import { makeVoice } from './voice';
import { webSpeechModule, type SpeechWindow } from './webSpeech';

describe('makeVoice', () => {
  it('behaves as a phone without speech when the module is absent or incomplete', async () => {
    // The last candidate has one of the four operations; makeVoice wants them all, so even its
    // canListen, which would answer true, is not used.
    for (const absent of [undefined, null, {}, { canListen: async () => true }]) {
      const voice = makeVoice(absent);
      await expect(voice.canListen()).resolves.toBe(false);
      await expect(voice.listen('hi-IN', 'q')).resolves.toBeNull();
      await expect(voice.speak('नमस्ते')).resolves.toBe(false);
      expect(() => voice.stopSpeaking()).not.toThrow();
    }
  });

  it('swallows failures that only mean silence and passes a listening failure on', async () => {
    const failing = makeVoice({
      canListen: async () => {
        throw new Error('no engine');
      },
      listen: async () => {
        throw new Error('The microphone is busy.');
      },
      speak: async () => {
        throw new Error('no voice');
      },
      // Throws at once rather than returning a rejected promise, so it is the try block in
      // stopSpeaking that has to catch it.
      stopSpeaking: () => {
        throw new Error('nothing');
      },
    });
    await expect(failing.canListen()).resolves.toBe(false);
    await expect(failing.speak('x')).resolves.toBe(false);
    await expect(failing.listen('hi-IN', 'q')).rejects.toThrow('The microphone is busy.');
    expect(() => failing.stopSpeaking()).not.toThrow();
  });

  it('gives the recognised text, null for anything else, and speaks Hindi unless told', async () => {
    const double = testVoiceModule({ heard: ['हाँ', null, ''] });
    const voice = makeVoice(double.module);
    await expect(voice.listen('en-IN', 'नाम?')).resolves.toBe('हाँ');
    await expect(voice.listen('hi-IN', 'q')).resolves.toBeNull();
    // An empty text is still a string, so it comes back as it is and not as null; callers have to
    // handle both.
    await expect(voice.listen('hi-IN', 'q')).resolves.toBe('');
    await voice.speak('नमस्ते');
    await voice.speak('Hello', 'en-IN');
    expect(double.calls.filter(c => c[0] === 'speak')).toEqual([
      ['speak', 'नमस्ते', 'hi-IN'],
      ['speak', 'Hello', 'en-IN'],
    ]);
  });
});

describe('webSpeechModule', () => {
  // Builds a window whose speech synthesis is always there and whose recognition is optional,
  // offered only under the webkit name, so the fallback to that name is exercised too.
  function browser(recognition: boolean) {
    const spoken: Array<{ text: string; lang: string }> = [];
    let cancelled = 0;
    const recognisers: Array<Record<string, unknown>> = [];
    class Utterance {
      lang = '';
      constructor(public text: string) {}
    }
    class Recogniser {
      lang = '';
      interimResults = true;
      maxAlternatives = 5;
      onresult: ((e: unknown) => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      /**
       * Starting only records the recogniser; no event follows unless the test calls a handler
       * itself.
       */
      start = () => recognisers.push(this as unknown as Record<string, unknown>);
      abort = () => undefined;
    }
    const win = {
      speechSynthesis: {
        speak: (u: Utterance) => spoken.push({ text: u.text, lang: u.lang }),
        cancel: () => (cancelled += 1),
        getVoices: () => [],
      },
      SpeechSynthesisUtterance: Utterance,
      ...(recognition ? { webkitSpeechRecognition: Recogniser } : {}),
    } as unknown as SpeechWindow;
    // The count is handed out as a function, since a plain number would stay at the 0 it had here.
    return { win, spoken, recognisers, cancelled: () => cancelled };
  }

  it('reads aloud and stops through speech synthesis, and listens only with recognition', async () => {
    const b = browser(false);
    const voice = makeVoice(webSpeechModule(b.win));
    await expect(voice.canListen()).resolves.toBe(false);
    await voice.speak('नमस्ते');
    voice.stopSpeaking();
    expect(b.spoken).toEqual([{ text: 'नमस्ते', lang: 'hi-IN' }]);
    // No wait is needed, as cancel runs within the stopSpeaking call.
    expect(b.cancelled()).toBe(1);
    // With neither synthesis nor recognition there is no module at all, and makeVoice treats null
    // as a phone without speech.
    expect(webSpeechModule({})).toBeNull();
  });

  it('gives one recognised text per turn, null when nothing was heard, and a refusal as a failure', async () => {
    const b = browser(true);
    const voice = makeVoice(webSpeechModule(b.win));
    await expect(voice.canListen()).resolves.toBe(true);
    type Fake = Record<string, (e?: unknown) => void>;
    // Lets one timer turn pass, after which the recogniser has been created and started.
    const waitStart = () => new Promise<void>(resolve => setTimeout(() => resolve(), 0));
    const first = voice.listen('hi-IN', 'q');
    await waitStart();
    const r1 = b.recognisers[0] as Fake;
    expect(r1.lang).toBe('hi-IN');
    r1.onresult?.({ results: [[{ transcript: 'सुबह 7 बजे' }]] });
    // The end event follows the result here and would mean null by itself; the turn must keep the
    // text it already has.
    r1.onend?.();
    await expect(first).resolves.toBe('सुबह 7 बजे');
    const second = voice.listen('hi-IN', 'q');
    await waitStart();
    // This code means silence, so the turn answers null, while the refusal below has to reach the
    // caller as an error with a text to show.
    (b.recognisers[1] as Fake).onerror?.({ error: 'no-speech' });
    await expect(second).resolves.toBeNull();
    const third = voice.listen('hi-IN', 'q');
    await waitStart();
    (b.recognisers[2] as Fake).onerror?.({ error: 'not-allowed' });
    await expect(third).rejects.toThrow('The microphone is not allowed. Type the answer instead.');
  });
});
