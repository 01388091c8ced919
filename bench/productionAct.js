// React's production build has no act; the benchmarks drive that build without it
// (bench/driver.tsx). The shared test clean-up still takes its last turn inside act, which on
// this build only has to run it.
const React = require('react');

if (typeof React.act !== 'function') {
  React.act = callback => Promise.resolve(callback()).then(() => undefined);
}
