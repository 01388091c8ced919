/**
 * The root screens open now, oldest first. What a screen shows above itself (the loading
 * overlay, a dialog, a sheet, the host's loading indicator) belongs to the newest screen open
 * when it was shown, and ends when that screen closes: a screen closed before its replies came
 * drops them, and would otherwise leave its indicator over every later screen.
 */
export interface ScreenScope {
  /** Runs `end` when the screen closes; answers a function that cancels it. */
  onClose(end: () => void): () => void;
}

class OpenScreen implements ScreenScope {
  private ends = new Set<() => void>();

  onClose(end: () => void): () => void {
    this.ends.add(end);
    return () => {
      this.ends.delete(end);
    };
  }

  close(): void {
    const ends = [...this.ends];
    this.ends.clear();
    ends.forEach(end => end());
  }
}

const open: OpenScreen[] = [];

/**
 * A root screen opens. Made with the screen's wrapper, before the screen itself is made, so the
 * requests of its first drawing are its own.
 */
export function openScreenScope(): ScreenScope {
  const scope = new OpenScreen();
  open.push(scope);
  return scope;
}

/** The screen closed: what it showed ends. */
export function closeScreenScope(scope: ScreenScope): void {
  const at = open.indexOf(scope as OpenScreen);
  if (at < 0) {
    return;
  }
  open.splice(at, 1);
  (scope as OpenScreen).close();
}

/** The newest open screen; null before any (what is shown then is no screen's). */
export function currentScreenScope(): ScreenScope | null {
  return open.length > 0 ? open[open.length - 1] : null;
}
