/** The two countdowns of the binding screens: one step a second, cancelled by `stop`. */

export interface Countdown {
  stop(): void;
}

const STEP_MS = 1000;

/**
 * Shows `length` one second after the start, then counts down to 1 and ends at 0. Each step
 * takes off the whole seconds that really passed since the previous one was scheduled, so a
 * stalled thread does not stretch the count.
 */
export function startDriftCountdown(length: number, show: (remaining: number) => void): Countdown {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = (carried: number) => {
    const scheduledAt = Date.now();
    timer = setTimeout(() => {
      if (carried <= 0) {
        timer = undefined;
        show(0);
        return;
      }
      show(carried);
      schedule(carried - Math.round((Date.now() - scheduledAt) / STEP_MS));
    }, STEP_MS);
  };
  schedule(length);
  return {
    stop: () => {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** Takes one off `length` every second and reports each count, from length − 1 down to 0. */
export function startPlainCountdown(length: number, show: (count: number) => void): Countdown {
  let count = length;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    timer = setTimeout(() => {
      count -= 1;
      show(count);
      if (count > 0) {
        step();
      } else {
        timer = undefined;
      }
    }, STEP_MS);
  };
  step();
  return {
    stop: () => {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
