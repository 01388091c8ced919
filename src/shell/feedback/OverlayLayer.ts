import type {ReactNode} from 'react';
import type {RootSiblingManager} from 'react-native-root-siblings/lib/wrapRootComponent';

/** One element shown above every screen; keep it to replace or remove the element later. */
export interface OverlayHandle {
  update(element: ReactNode): void;
  remove(): void;
  readonly removed: boolean;
}

interface Entry {
  id: string;
  element: ReactNode;
  /** The host the element is drawn in, or null while no host is mounted. */
  host: RootSiblingManager | null;
}

let nextId = 0;
const entries = new Map<string, Entry>();
/** Mounted hosts, oldest first; the newest one is the screen on top. */
const hosts: RootSiblingManager[] = [];

function topHost(): RootSiblingManager | null {
  return hosts.length > 0 ? hosts[hosts.length - 1] : null;
}

function place(entry: Entry): void {
  const host = topHost();
  if (entry.host && entry.host !== host) {
    entry.host.destroy(entry.id);
  }
  entry.host = host;
  host?.update(entry.id, entry.element);
}

/**
 * The layer above all screens. Elements added before any host is mounted wait for one;
 * when the top host goes away they move to the one below, so an overlay outlives its screen.
 */
export const OverlayLayer = {
  add(element: ReactNode): OverlayHandle {
    nextId += 1;
    const entry: Entry = {id: `overlay-${nextId}`, element, host: null};
    entries.set(entry.id, entry);
    place(entry);
    return {
      update(next: ReactNode) {
        if (!entries.has(entry.id)) {
          return;
        }
        entry.element = next;
        entry.host?.update(entry.id, next);
      },
      remove() {
        if (!entries.delete(entry.id)) {
          return;
        }
        entry.host?.destroy(entry.id);
        entry.host = null;
      },
      get removed() {
        return !entries.has(entry.id);
      },
    };
  },

  /** Number of elements currently in the layer, drawn or waiting. */
  size(): number {
    return entries.size;
  },

  attachHost(host: RootSiblingManager): void {
    if (!hosts.includes(host)) {
      hosts.push(host);
    }
    entries.forEach(place);
  },

  detachHost(host: RootSiblingManager): void {
    const index = hosts.indexOf(host);
    if (index < 0) {
      return;
    }
    hosts.splice(index, 1);
    entries.forEach(entry => {
      if (entry.host === host) {
        // The host is going away with its view tree; nothing to destroy there.
        entry.host = null;
      }
      place(entry);
    });
  },
};
