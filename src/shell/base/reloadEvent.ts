/** The name a "reload" event addresses, or undefined for an event without one. */
export function reloadTarget(record: unknown): string | undefined {
  if (record === null || typeof record !== 'object') {
    return undefined;
  }
  const name = (record as {componentName?: unknown}).componentName;
  return typeof name === 'string' && name !== '' ? name : undefined;
}
