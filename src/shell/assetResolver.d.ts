// The toolkit ships no types for its asset resolver; these are the members the asset rule uses.
declare module 'react-native/Libraries/Image/AssetSourceResolver' {
  // Width and height can be missing, so code that lays out by them has to handle null and
  // undefined.
  export interface ResolvedAssetSource {
    readonly width: number | null | undefined;
    readonly height: number | null | undefined;
    readonly uri: string;
    readonly scale: number;
  }

  export interface PackagerAsset {
    readonly __packager_asset: boolean;
    readonly fileSystemLocation: string;
    readonly httpServerLocation: string;
    readonly width: number | null | undefined;
    readonly height: number | null | undefined;
    /**
     * React Native takes the first scale not below the device's pixel ratio, or the last one, so
     * the list has to ascend: of 1, 2 and 3, a ratio of 2.5 picks 3.
     */
    readonly scales: number[];
    /** Only for a development server's addresses: a release build leaves it out. */
    readonly hash?: string;
    readonly name: string;
    readonly type: string;
  }

  export default class AssetSourceResolver {
    constructor(
      serverUrl: string | null | undefined,
      jsbundleUrl: string | null | undefined,
      asset: PackagerAsset,
    );
    serverUrl: string | null | undefined;
    jsbundleUrl: string | null | undefined;
    asset: PackagerAsset;
    isLoadedFromServer(): boolean;
    isLoadedFromFileSystem(): boolean;
    /**
     * Chooses among the methods below by platform and by where the bundle was loaded from; it is
     * the answer when no transformer gives one.
     */
    defaultAsset(): ResolvedAssetSource;
    assetServerURL(): ResolvedAssetSource;
    scaledAssetURLNearBundle(): ResolvedAssetSource;
    resourceIdentifierWithoutScale(): ResolvedAssetSource;
    drawableFolderInBundle(): ResolvedAssetSource;
    fromSource(source: string): ResolvedAssetSource;
  }
}

declare module 'react-native/Libraries/Image/resolveAssetSource' {
  // eslint-disable-next-line @react-native/no-deep-imports
  import type AssetSourceResolver from 'react-native/Libraries/Image/AssetSourceResolver';
  import type {ResolvedAssetSource} from 'react-native/Libraries/Image/AssetSourceResolver';

  export type {AssetSourceResolver, ResolvedAssetSource};

  // A transformer that returns null or undefined passes the asset on, in the end to
  // `defaultAsset`.
  export type CustomSourceTransformer = (
    resolver: AssetSourceResolver,
  ) => ResolvedAssetSource | null | undefined;

  interface ResolveAssetSource {
    (source: unknown): ResolvedAssetSource | null | undefined;
    /**
     * Replaces the transformers registered so far, whereas `addCustomSourceTransformer` appends
     * one; they are asked in order and the first source returned wins.
     */
    setCustomSourceTransformer(transformer: CustomSourceTransformer): void;
    addCustomSourceTransformer(transformer: CustomSourceTransformer): void;
  }

  const resolveAssetSource: ResolveAssetSource;
  export default resolveAssetSource;
}
