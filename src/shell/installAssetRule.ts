import {Platform} from 'react-native';
/* eslint-disable @react-native/no-deep-imports -- the transformer hook has no top-level export */
import resolveAssetSource, {
  type AssetSourceResolver,
  type ResolvedAssetSource,
} from 'react-native/Libraries/Image/resolveAssetSource';
/* eslint-enable @react-native/no-deep-imports */
import {packageDirOf, planAssetSource} from './planAssetSource';

/** The image source for one asset under the patch list. */
export function resolveWithPatchList(
  resolver: AssetSourceResolver,
  patchList: readonly string[],
): ResolvedAssetSource | null {
  try {
    const fromDevServer = resolver.isLoadedFromServer();
    const onAndroid = Platform.OS === 'android';
    const plan = planAssetSource(
      {
        fromDevServer,
        platform: Platform.OS,
        packageDir: resolver.isLoadedFromFileSystem() ? packageDirOf(resolver.jsbundleUrl) : null,
        resourceId:
          onAndroid && !fromDevServer ? resolver.resourceIdentifierWithoutScale().uri : '',
        type: resolver.asset.type,
      },
      patchList,
    );
    switch (plan.from) {
      case 'devServer':
        return resolver.assetServerURL();
      case 'packageFile':
        return resolver.fromSource(plan.uri);
      case 'hostResource':
        return resolver.resourceIdentifierWithoutScale();
      case 'packageScaled':
        return resolver.scaledAssetURLNearBundle();
    }
  } catch (error) {
    // The toolkit's own resolution still shows something.
    console.warn('asset rule failed', error);
    return null;
  }
}

/** Makes the rule the toolkit's resolver for every image resolved from now on. */
export function installAssetRule(patchList: readonly string[]): void {
  const list = [...patchList];
  resolveAssetSource.setCustomSourceTransformer(resolver => resolveWithPatchList(resolver, list));
}
