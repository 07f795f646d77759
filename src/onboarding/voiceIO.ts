// The spoken set-up's speech on the phone: the app's native "VoiceIO" module, looked up once.
import { NativeModules } from 'react-native';
import { makeVoice } from './voice';

export const voice = makeVoice(NativeModules.VoiceIO);
