/** The browser loads pictures by address; there is no asset resolver to replace. */
export function installAssetRule(_patchList: readonly string[]): void {}
