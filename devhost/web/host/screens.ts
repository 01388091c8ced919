import type {ComponentType} from 'react';

type Provider = () => ComponentType<Record<string, unknown>>;

const providers = new Map<string, Provider>();

export function rememberScreen(name: string, provider: Provider): void {
  providers.set(name, provider);
}

/** The registered screen's component, or undefined; names are case-sensitive as on the phone. */
export function screenComponent(name: string): ComponentType<Record<string, unknown>> | undefined {
  return providers.get(name)?.();
}

/** The browser host's own root, registered beside the screens but never opened as one. */
export const HOST_ROOT = 'DevHost';

export function registeredScreens(): string[] {
  return [...providers.keys()].filter(name => name !== HOST_ROOT);
}
