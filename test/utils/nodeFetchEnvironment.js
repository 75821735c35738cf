// Node's own test environment, plus the platform fetch under `__platformFetch`: the app's set-up
// replaces the global fetch with the native stand-in, and some tests need a real HTTP client.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class NodeFetchEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__platformFetch = globalThis.fetch;
  }
}

module.exports = NodeFetchEnvironment;
