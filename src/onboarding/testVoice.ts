// A stand-in for the "VoiceIO" module in tests: it records every call and answers as it is told.
import type { VoiceModule } from './voice';

export type VoiceCall =
  | ['canListen']
  | ['listen', string, string]
  | ['speak', string, string]
  | ['stopSpeaking'];

export type VoiceScript = {
  /** What `canListen` answers, or an error it fails with. */
  canListen?: boolean | Error;
  /** The answers of successive listening turns: a text, null, or an error it fails with. */
  heard?: Array<string | null | Error>;
};

export function testVoiceModule(script: VoiceScript = {}) {
  const calls: VoiceCall[] = [];
  const heard = [...(script.heard ?? [])];
  const module: VoiceModule = {
    canListen: async () => {
      calls.push(['canListen']);
      if (script.canListen instanceof Error) throw script.canListen;
      return script.canListen ?? true;
    },
    listen: async (language, prompt) => {
      calls.push(['listen', language, prompt]);
      const next = heard.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    },
    speak: async (text, language) => {
      calls.push(['speak', text, language]);
      return true;
    },
    stopSpeaking: async () => {
      calls.push(['stopSpeaking']);
    },
  };
  return {
    module,
    calls,
    /** What was spoken, in order. */
    spoken: () => calls.flatMap(c => (c[0] === 'speak' ? [c[1]] : [])),
    /** The names of the calls, in order. */
    order: () => calls.map(c => c[0]),
  };
}
