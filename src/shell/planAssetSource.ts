/** What the image resolver knows about one asset when it is resolved. */
export interface AssetFacts {
  /** The screen package is served by a development server that can serve the asset. */
  fromDevServer: boolean;
  platform: string;
  /** Directory of a screen package loaded from a file on the device; null when built into the host. */
  packageDir: string | null;
  /** The asset's Android resource identifier, e.g. "patch_pin_red". */
  resourceId: string;
  /** File type, e.g. "png". */
  type: string;
}

export type AssetSourcePlan =
  | {from: 'devServer'}
  | {from: 'packageFile'; uri: string}
  | {from: 'hostResource'}
  | {from: 'packageScaled'};

/**
 * Where an image comes from. Pictures added after the host app was built travel in the "images"
 * directory beside an updated screen package and are named in the patch list; every other picture
 * on Android is the host app's own resource.
 */
export function planAssetSource(facts: AssetFacts, patchList: readonly string[]): AssetSourcePlan {
  if (facts.fromDevServer) {
    return {from: 'devServer'};
  }
  if (facts.platform !== 'android') {
    return {from: 'packageScaled'};
  }
  const fileName = `${facts.resourceId}.${facts.type}`;
  if (facts.packageDir != null && patchList.includes(fileName)) {
    return {from: 'packageFile', uri: `file://${facts.packageDir}/images/${fileName}`};
  }
  return {from: 'hostResource'};
}

/** "file:///sdcard/bundle/" → "/sdcard/bundle"; null for anything that is not a device file. */
export function packageDirOf(bundleUrl: string | null | undefined): string | null {
  if (typeof bundleUrl !== 'string' || !bundleUrl.startsWith('file://')) {
    return null;
  }
  const dir = bundleUrl.slice('file://'.length).replace(/\/+$/, '');
  return dir === '' ? null : dir;
}
