// Speech for the spoken set-up, over the app's optional "VoiceIO" module: one listening turn per
// call, speech of a text in a language, and a stop. Failures that would only mean silence are
// swallowed; without the module the set-up behaves as on a phone without speech.

/** What the module offers; every operation is asynchronous. */
export type VoiceModule = {
  canListen: () => Promise<unknown>;
  /** The recognised text, or null or "" when nothing was caught; may fail with a showable error. */
  listen: (language: string, prompt: string) => Promise<unknown>;
  speak: (text: string, language: string) => Promise<unknown>;
  stopSpeaking: () => Promise<unknown> | unknown;
};

export type Voice = {
  canListen: () => Promise<boolean>;
  listen: (language: string, prompt: string) => Promise<string | null>;
  speak: (text: string, language?: string) => Promise<unknown>;
  stopSpeaking: () => void;
};

export const SPEECH_LANG = 'hi-IN';

const OPERATIONS = ['canListen', 'listen', 'speak', 'stopSpeaking'] as const;

export function isVoiceModule(candidate: unknown): candidate is VoiceModule {
  if (typeof candidate !== 'object' || candidate === null) return false;
  const record = candidate as Record<string, unknown>;
  return OPERATIONS.every(name => typeof record[name] === 'function');
}

export function makeVoice(candidate: unknown): Voice {
  if (!isVoiceModule(candidate)) {
    return {
      canListen: async () => false,
      listen: async () => null,
      speak: async () => false,
      stopSpeaking: () => undefined,
    };
  }
  const native = candidate;
  return {
    canListen: async () => {
      try {
        return (await native.canListen()) === true;
      } catch {
        return false;
      }
    },
    // A failure reaches the caller unchanged: its message is meant for the user.
    listen: async (language, prompt) => {
      const heard = await native.listen(language, prompt);
      return typeof heard === 'string' ? heard : null;
    },
    speak: async (text, language = SPEECH_LANG) => {
      try {
        return await native.speak(text, language);
      } catch {
        return false;
      }
    },
    stopSpeaking: () => {
      try {
        Promise.resolve(native.stopSpeaking()).catch(() => undefined);
      } catch {
        // Nothing to stop.
      }
    },
  };
}
