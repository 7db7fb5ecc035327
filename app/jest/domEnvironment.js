// A DOM for web-only tests under the React Native preset. Jest's jsdom environment makes `window`
// the global itself, which the preset's setup then fails to redefine; here the page lives in a
// Node global with configurable properties, so both can be set up.
const { TestEnvironment: NodeEnvironment } = require('jest-environment-node');

const { JSDOM } = require(
  require.resolve('jsdom', { paths: [require.resolve('jest-environment-jsdom')] }),
);

const PAGE_GLOBALS = ['document', 'navigator', 'Node', 'Element', 'HTMLElement', 'Event'];

class DomEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    const { window } = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
      pretendToBeVisual: true,
    });
    this.dom = window;
    for (const name of PAGE_GLOBALS) {
      Object.defineProperty(this.global, name, {
        configurable: true,
        writable: true,
        value: window[name],
      });
    }
  }

  async teardown() {
    this.dom.close();
    await super.teardown();
  }
}

module.exports = DomEnvironment;
