module.exports = api => {
  // Tests set the settings per test through process.env, so nothing is inlined there.
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest ? [] : ['./scripts/babelInlineSettings'],
  };
};
