import {installAssetRule} from './installAssetRule';

/** Pictures shipped beside an updated screen package rather than inside the host app. */
export const ImageList: readonly string[] = ['patch_pin_red.png'];

export class AssetPatch {
  private patchList: string[];

  constructor(patchList: readonly string[] = ImageList) {
    this.patchList = [...patchList];
  }

  getPatchList(): string[] {
    return this.patchList;
  }

  setPatchList(patchList: readonly string[]): void {
    this.patchList = [...patchList];
  }

  /** Installs the asset rule with the list as it is now; later setPatchList calls do not reach it. */
  run(): void {
    installAssetRule(this.patchList);
  }
}
