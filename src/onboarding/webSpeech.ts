// A "VoiceIO" module made of the browser's speech: `speechSynthesis` reads aloud where it exists,
// and recognition listens only where the browser offers it. Used by the browser preview only.
import type { VoiceModule } from './voice';

/**
 * The part of the browser's recogniser used here, declared by hand; results are indexed first by
 * result, then by alternative.
 */
type Recognition = {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start: () => void;
  abort: () => void;
};

type Utterance = { lang: string; voice?: unknown };

/**
 * Every member is optional because browsers differ in what they offer, so each is checked before
 * use.
 */
export type SpeechWindow = {
  speechSynthesis?: {
    speak: (utterance: Utterance) => void;
    cancel: () => void;
    getVoices?: () => Array<{ lang: string }>;
  };
  SpeechSynthesisUtterance?: new (text: string) => Utterance;
  SpeechRecognition?: new () => Recognition;
  webkitSpeechRecognition?: new () => Recognition;
};

// Errors that only mean nothing was heard.
const NOTHING_HEARD = new Set(['no-speech', 'aborted']);
const REFUSED = new Set(['not-allowed', 'service-not-allowed']);
export const MIC_REFUSED_TEXT = 'The microphone is not allowed. Type the answer instead.';

/**
 * Returns null only when both synthesis and recognition are missing; with just one of them, the
 * operations of the other answer false, null or nothing.
 */
export function webSpeechModule(scope: unknown): VoiceModule | null {
  if (typeof scope !== 'object' || scope === null) return null;
  const win = scope as SpeechWindow;
  const synth = win.speechSynthesis;
  const Utter = win.SpeechSynthesisUtterance;
  const Recognizer = win.SpeechRecognition ?? win.webkitSpeechRecognition;
  if (!synth && !Recognizer) return null;

  return {
    canListen: async () => typeof Recognizer === 'function',
    listen: (language, _prompt) =>
      new Promise<string | null>((resolve, reject) => {
        if (typeof Recognizer !== 'function') {
          resolve(null);
          return;
        }
        const recognition = new Recognizer();
        let settled = false;
        // The first event decides the turn. A recogniser reports its end after a result or an
        // error too, and that later event must not count.
        const settle = (action: () => void) => {
          if (settled) return;
          settled = true;
          action();
        };
        recognition.lang = language;
        recognition.interimResults = false;
        recognition.maxAlternatives = 1;
        recognition.onresult = event => {
          // A result without any alternative gives an empty text, not null.
          const text = event.results[0]?.[0]?.transcript ?? '';
          settle(() => resolve(text));
        };
        recognition.onerror = event => {
          const code = event.error ?? '';
          if (NOTHING_HEARD.has(code)) settle(() => resolve(null));
          else if (REFUSED.has(code)) settle(() => reject(new Error(MIC_REFUSED_TEXT)));
          else settle(() => reject(new Error('Couldn’t listen. Type the answer instead.')));
        };
        // Without this, a turn that ends with neither a result nor an error would leave the caller
        // waiting forever.
        recognition.onend = () => settle(() => resolve(null));
        // The handlers are set before starting so no event is missed; if start throws, the promise
        // rejects with that error.
        recognition.start();
      }),
    speak: async (text, language) => {
      if (!synth || typeof Utter !== 'function') return false;
      const utterance = new Utter(text);
      utterance.lang = language;
      // Only an exact tag matches, so hi-IN does not pick a voice tagged hi; without a match the
      // browser chooses by the utterance's language.
      const match = synth.getVoices?.().find(v => v.lang === language);
      if (match) utterance.voice = match;
      synth.speak(utterance);
      // True means the text was handed over for speaking, not that it has been spoken to the end.
      return true;
    },
    stopSpeaking: () => synth?.cancel(),
  };
}
