/** A host's yes: hosts answer with a boolean, some with its text. */
export function hostSaysYes(answer: unknown): boolean {
  return answer === true || answer === 'true' || answer === 1;
}

/** Wraps a host callback so a host that answers twice is heard once. */
export function once<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (!called) {
      called = true;
      callback(...args);
    }
  };
}

export function errorMessage(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message !== '') {
    return error.message;
  }
  return typeof error === 'string' && error !== '' ? error : fallback;
}

/** For logs: the kind of error, never its message (which can quote an answer). */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
