/**
 * The build settings: environment variables read when a bundle is made and compiled into
 * it (the phone bundle through Babel, the browser build through Vite's `define`). The
 * README's "Build settings" table says what each is for.
 */
module.exports = [
  'QUORBIT_API_HOST',
  'QUORBIT_IMAGE_HOST',
  'QUORBIT_UPLOAD_HOST',
  'QUORBIT_MOBILE_HOST',
  'QUORBIT_DOMAIN_NAME',
  'QUORBIT_COMPANY_NAME',
  'QUORBIT_WX_KEY',
  'QUORBIT_JPUSH_KEY',
  'QUORBIT_WX_INSTALLED',
  'QUORBIT_APP_VERSION',
  'QUORBIT_HOT_UPDATE_SERVER',
  'QUORBIT_HOT_UPDATE_PUBLIC_KEY',
  'QUORBIT_HOT_UPDATE_DEPLOYMENT_KEY',
  'QUORBIT_ALIPAY_SCHEME',
  'QUORBIT_CHAT_HOST',
  'QUORBIT_CHAT_ACCOUNT',
  'QUORBIT_FRAME_DEMO_PAGES',
  'QUORBIT_TEST_HOOKS',
];
