/** react-native-web has no native animation module: animations run on the JS side. */
export const USE_NATIVE_DRIVER: boolean = false;
