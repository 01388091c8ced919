const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// htmlparser2's index also loads a DOM builder, DOM walkers and a serialiser with a second copy
// of `entities`; the task detail uses only its streaming Parser, so the app bundles just that.
const HTML_PARSER = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === 'htmlparser2') {
        return {type: 'sourceFile', filePath: HTML_PARSER};
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
