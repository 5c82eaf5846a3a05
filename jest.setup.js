// jsdom lacks structuredClone, which fake-indexeddb needs; define it before the fake loads.
if (typeof globalThis.structuredClone !== 'function') {
  globalThis.structuredClone = require('@ungap/structured-clone').default;
}
require('fake-indexeddb/auto');
