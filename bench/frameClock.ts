/**
 * A clock for the screen benchmarks: display frames run only when asked, each 16.7 ms after the
 * last on a simulated time that Date.now reads, so animations take as many frames as on a phone
 * and the work of one frame can be timed on its own. Idle callbacks (work put off until the
 * frames are done) run when asked too, and after `frames`.
 */
export const FRAME_MS = 1000 / 60;

type FrameCallback = (time: number) => void;

/** Simulated time goes on from one clock to the next, as it would on one phone. */
let lastNow = 1_000_000;

export class FrameClock {
  now = lastNow + 10_000;
  private queue = new Map<number, FrameCallback>();
  private idleQueue = new Map<number, () => void>();
  private nextId = 1;
  private restore: (() => void) | null = null;

  /** `run` wraps the work of a frame (act, with React's development build). */
  constructor(private readonly run: (work: () => void) => void) {}

  install(): void {
    const g = globalThis as unknown as {
      requestAnimationFrame: (cb: FrameCallback) => number;
      cancelAnimationFrame: (id: number) => void;
      requestIdleCallback?: (cb: () => void) => number;
      cancelIdleCallback?: (id: number) => void;
    };
    const saved = {
      raf: g.requestAnimationFrame,
      caf: g.cancelAnimationFrame,
      ric: g.requestIdleCallback,
      cic: g.cancelIdleCallback,
    };
    g.requestIdleCallback = cb => {
      const id = this.nextId++;
      this.idleQueue.set(id, cb);
      return id;
    };
    g.cancelIdleCallback = id => {
      this.idleQueue.delete(id);
    };
    g.requestAnimationFrame = cb => {
      const id = this.nextId++;
      this.queue.set(id, cb);
      return id;
    };
    g.cancelAnimationFrame = id => {
      this.queue.delete(id);
    };
    const dateNow = jest.spyOn(Date, 'now').mockImplementation(() => this.now);
    this.restore = () => {
      g.requestAnimationFrame = saved.raf;
      g.cancelAnimationFrame = saved.caf;
      g.requestIdleCallback = saved.ric;
      g.cancelIdleCallback = saved.cic;
      dateNow.mockRestore();
    };
  }

  uninstall(): void {
    lastNow = this.now;
    this.restore?.();
    this.restore = null;
    this.queue.clear();
    this.idleQueue.clear();
  }

  get pending(): number {
    return this.queue.size;
  }

  /** Moves the simulated time on without running frames (taps farther apart than a throttle). */
  advance(ms: number): void {
    this.now += ms;
  }

  /** One display frame: the callbacks asked for before it, and React's work after them. */
  frame(): void {
    const due = [...this.queue.values()];
    this.queue.clear();
    this.now += FRAME_MS;
    this.run(() => {
      for (const callback of due) {
        callback(this.now);
      }
    });
  }

  /** The frames of the next `ms` of simulated time (timers wait for the real clock). */
  framesFor(ms: number): number {
    let ran = 0;
    while (this.queue.size > 0 && ran * FRAME_MS < ms) {
      this.frame();
      ran += 1;
    }
    return ran;
  }

  /** The idle callbacks asked for so far: the frames are done. */
  idle(): void {
    const due = [...this.idleQueue.values()];
    this.idleQueue.clear();
    this.run(() => {
      for (const callback of due) {
        callback();
      }
    });
  }

  /** Frames until nothing asks for another (at most `limit`), then idle; gives how many ran. */
  frames(limit = 600): number {
    let ran = 0;
    while (this.queue.size > 0 && ran < limit) {
      this.frame();
      ran += 1;
    }
    this.idle();
    return ran;
  }
}
