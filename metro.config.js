const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const own = dir =>
  new RegExp(
    `^${path
      .join(__dirname, dir)
      .replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\/.*`,
  );

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    // The browser build, the demo server, the scenarios, the bench and build output never
    // reach the phone bundle.
    blockList: [
      own('web'),
      own('demo-server'),
      own('e2e'),
      own('bench'),
      own('dist'),
    ],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
