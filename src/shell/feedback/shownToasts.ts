/**
 * The toasts on screen now, by what they say, with the moment each one goes. The platform queues
 * toasts, so the same text asked for twice at once (say by two scroll events of one swipe) would
 * show twice in a row; the second is dropped instead.
 */
const showing = new Map<string, number>();

/** True, and noted, unless a toast saying the same is still on screen. */
export function noteToast(key: string, showsForMs: number, now: number = Date.now()): boolean {
  for (const [shown, until] of showing) {
    if (until <= now) {
      showing.delete(shown);
    }
  }
  if (showing.has(key)) {
    return false;
  }
  showing.set(key, now + showsForMs);
  return true;
}

/** Forgets every toast shown, for a fresh start (tests). */
export function forgetShownToasts(): void {
  showing.clear();
}
