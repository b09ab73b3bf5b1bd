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
                include: [
                  'QUORBIT_API_HOST',
                  'QUORBIT_IMAGE_HOST',
                  'QUORBIT_UPLOAD_HOST',
                  'QUORBIT_MOBILE_HOST',
                  'QUORBIT_DOMAIN_NAME',
                  'QUORBIT_WX_KEY',
                  'QUORBIT_JPUSH_KEY',
                  'QUORBIT_WX_INSTALLED',
                  'QUORBIT_APP_VERSION',
                ],
              },
            ],
          ]),
    ],
  };
};
