/**
 * Whether a WeChat account is bound, shared by every screen of this runtime: the binding screen
 * writes each reply's answer, the unbinding screen false after an unbind. Unset until written.
 */
let weChatBind: boolean | undefined;

export function setWeChatBind(bound: boolean): void {
  weChatBind = bound;
}

/** The shared state once written, else `fallback` (the screen's own idea). */
export function weChatBindOr(fallback: boolean): boolean {
  return weChatBind ?? fallback;
}

/** For tests: back to a fresh runtime. */
export function forgetWeChatBind(): void {
  weChatBind = undefined;
}
