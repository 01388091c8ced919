const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// htmlparser2's index also loads a DOM builder, DOM walkers and a serialiser with a second copy
// of `entities`; the task detail uses only its streaming Parser, so the app bundles just that.
const HTML_PARSER = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');

// react-native-svg reads `transform` texts with two generated parsers that are a third of its
// bytecode; the app bundles compact ones that read the same grammars (their test compares them).
const SVG_EXTRACT = path.join(
  path.dirname(require.resolve('react-native-svg/package.json')),
  'src/lib/extract',
);
const SVG_PARSERS = {
  './transform': path.join(__dirname, 'src/commonComponent/progress/svgTransformMatrix.ts'),
  './transformToRn': path.join(__dirname, 'src/commonComponent/progress/svgTransformStyle.ts'),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === 'htmlparser2') {
        return {type: 'sourceFile', filePath: HTML_PARSER};
      }
      if (
        Object.hasOwn(SVG_PARSERS, moduleName) &&
        path.dirname(context.originModulePath) === SVG_EXTRACT
      ) {
        return {type: 'sourceFile', filePath: SVG_PARSERS[moduleName]};
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
