// The preview draws React Native components with react-native-web. A few packages reach for
// native-only registries that the web has none of: they get an answer of "not available".
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser preview.`);
  },
};
