/**
 * Metro config of the bench's bare app: the app's own, less the block that keeps this
 * folder out of the phone app's bundle.
 */
const path = require('path');

const app = require('../../metro.config.js');

const entry = path.join(__dirname, 'index.js');

module.exports = {
  ...app,
  resolver: {
    ...app.resolver,
    blockList: app.resolver.blockList.filter(pattern => !pattern.test(entry)),
  },
};
