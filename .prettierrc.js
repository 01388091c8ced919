// Sets how Prettier lays out code; options not named keep Prettier's defaults.
module.exports = {
  arrowParens: 'avoid',
  printWidth: 100,
  bracketSameLine: true,
  bracketSpacing: false,
  singleQuote: true,
  trailingComma: 'all',
};
