// React Native 0.86 runs on Hermes V1, which runs classes and class fields as they are: the
// preset's Hermes profile leaves them untranspiled instead of writing helpers into every module,
// which keeps the bytecode smaller. Jest transforms with it too, so tests run the same code.
// Naming the installed @babel/runtime lets modules share its helpers (one interop helper for
// `import React, {Component}` instead of a copy in every such module).
module.exports = {
  presets: [
    [
      'module:@react-native/babel-preset',
      {
        unstable_transformProfile: 'hermes-stable',
        enableBabelRuntime: require('@babel/runtime/package.json').version,
      },
    ],
  ],
};
