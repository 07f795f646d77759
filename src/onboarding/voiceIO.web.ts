// The spoken set-up's speech in the browser preview: the browser's own speech, where it has it.
import { makeVoice } from './voice';
import { webSpeechModule } from './webSpeech';

export const voice = makeVoice(webSpeechModule(globalThis));
