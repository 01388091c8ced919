// Metro asset plugin: a release build leaves out each picture's content hash, which only a
// development server's picture addresses use (98 unique strings of 32 characters in the bytecode).
module.exports = function releaseAssetData(assetData) {
  if (process.env.NODE_ENV !== 'production') {
    return assetData;
  }
  const {hash, ...rest} = assetData;
  return rest;
};
