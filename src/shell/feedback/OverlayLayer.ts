import type {ReactNode} from 'react';
import type {RootSiblingManager} from 'react-native-root-siblings/lib/wrapRootComponent';
import {currentScreenScope} from '../screenScope';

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
  covers: boolean;
}

let nextId = 0;
const entries = new Map<string, Entry>();
/** Mounted hosts, oldest first; the newest one is the screen on top. */
const hosts: RootSiblingManager[] = [];
/** What each host hears when an element comes to lie over its screen, or the last one goes. */
const coverListeners = new Map<RootSiblingManager, (covered: boolean) => void>();
const coveredHosts = new Set<RootSiblingManager>();

function tellCovered(): void {
  coverListeners.forEach((listener, host) => {
    const covered = [...entries.values()].some(entry => entry.covers && entry.host === host);
    if (covered !== coveredHosts.has(host)) {
      if (covered) {
        coveredHosts.add(host);
      } else {
        coveredHosts.delete(host);
      }
      listener(covered);
    }
  });
}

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
 * The layer above all screens. Elements added before any host is mounted wait for one. An
 * element belongs to the screen open newest when it was added and goes when that screen
 * closes; while it lasts it is drawn by the top host, and moves down as the hosts above go.
 */
export const OverlayLayer = {
  /**
   * `covers`: the element stands in for the screen while shown (a dialog, a sheet), so screen
   * readers leave the screen out meanwhile; a loading overlay only waits over it.
   */
  add(element: ReactNode, {covers = true}: {covers?: boolean} = {}): OverlayHandle {
    nextId += 1;
    const entry: Entry = {id: `overlay-${nextId}`, element, host: null, covers};
    entries.set(entry.id, entry);
    place(entry);
    tellCovered();
    const handle: OverlayHandle = {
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
        stopWatching();
        entry.host?.destroy(entry.id);
        entry.host = null;
        tellCovered();
      },
      get removed() {
        return !entries.has(entry.id);
      },
    };
    const stopWatching = currentScreenScope()?.onClose(() => handle.remove()) ?? (() => {});
    return handle;
  },

  /** Number of elements currently in the layer, drawn or waiting. */
  size(): number {
    return entries.size;
  },

  /** `onCovered` hears whether an element lies over this host's screen, on every change. */
  attachHost(host: RootSiblingManager, onCovered?: (covered: boolean) => void): void {
    if (!hosts.includes(host)) {
      hosts.push(host);
    }
    if (onCovered) {
      coverListeners.set(host, onCovered);
    }
    entries.forEach(place);
    tellCovered();
  },

  detachHost(host: RootSiblingManager): void {
    const index = hosts.indexOf(host);
    if (index < 0) {
      return;
    }
    hosts.splice(index, 1);
    coverListeners.delete(host);
    coveredHosts.delete(host);
    entries.forEach(entry => {
      if (entry.host === host) {
        // The host is going away with its view tree; nothing to destroy there.
        entry.host = null;
      }
      place(entry);
    });
    tellCovered();
  },
};
