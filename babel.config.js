const BUILD_SETTINGS = require('./scripts/buildSettings.cjs');

module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // Screens load when first opened: plain requires in the phone bundle and in tests.
      './scripts/babel-plugin-screen-requires',
      ...(isTest
        ? []
        : [
            // Build settings are compiled into the phone bundle (the browser build inlines
            // them through Vite's `define`); tests read them from the environment.
            [
              'transform-inline-environment-variables',
              {
                include: BUILD_SETTINGS,
              },
            ],
          ]),
    ],
  };
};
