// Build settings are inlined from the build's environment (see scripts/babelInlineSettings.js
// and vite.config.ts); only these reads of `process.env` exist in app code.
declare const process: {
  env: {
    KELVARO_API_BASE_URL?: string;
    KELVARO_TESTING_MODE_KEY?: string;
    KELVARO_TESTING_MODE_CODE?: string;
  };
};
