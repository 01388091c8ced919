/**
 * Hooks the browser host may put on `window.__devhost` so web builds can show the
 * platform's toast and alert, which react-native-web does not have.
 */
export interface DevhostHooks {
  /** `duration` in milliseconds; `position` is ToastCustom's CENTER, TOP or BOTTOM, if given. */
  toast?: (text: string, duration: number, position?: number) => void;
  /** The host calls `onPress` of the button the user picks. */
  alert?: (
    title: string,
    message: string,
    buttons: Array<{text: string; onPress?: () => void}>,
  ) => void;
}

export function devhostHooks(): DevhostHooks | undefined {
  const hooks = (globalThis as {__devhost?: unknown}).__devhost;
  return hooks != null && typeof hooks === 'object' ? (hooks as DevhostHooks) : undefined;
}
