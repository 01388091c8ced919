import type {installAssetRule as OnThePhone} from '../../../src/shell/installAssetRule';

/** The browser loads pictures by address; there is no asset resolver to replace. */
export const installAssetRule: typeof OnThePhone = () => {};
