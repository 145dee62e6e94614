// Some libraries start an interval when they are imported (Sentry's React Native SDK keeps one for a
// minute in its expiring map) and never stop it: that kept Jest's workers from exiting. Intervals
// still running when a test file is done are stopped with it.
const started = new Set();
const realSetInterval = global.setInterval;
const realClearInterval = global.clearInterval;
global.setInterval = function setInterval(...args) {
  const handle = realSetInterval.apply(this, args);
  started.add(handle);
  return handle;
};
global.clearInterval = function clearInterval(handle) {
  started.delete(handle);
  return realClearInterval(handle);
};
afterAll(() => {
  for (const handle of started) realClearInterval(handle);
  started.clear();
});

// How long findBy… and waitFor wait for a state before giving up (the library's default is 1 s): a hang
// guard like the test timeout, as a state can take seconds to come on a busy machine. Set through the
// library's config module: its main entry would load the renderer into every test file, rendering or not.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 15_000 });
