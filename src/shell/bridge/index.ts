export * from './javaBindJs';
export * from './isConnectNetWork';
export * from './cookie';
export * from './computeValueType';
export * from './ParamMaker';
export * from './isNavigationJson';
