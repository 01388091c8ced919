import React from 'react';
import {Dimensions} from 'react-native';

/** How far beyond the view rows stay mounted, in screens, on either side. */
export const MOUNTED_MARGIN_SCREENS = 0.75;

/**
 * Where the form's scroll area looks: its offset and height. The form's row lists listen and
 * mount only the rows in a band around the view. Before the area has been laid out it is taken
 * to be the window's height, at the top.
 */
export class FormViewport {
  offset = 0;
  height = Dimensions.get('window').height;
  private listeners = new Set<() => void>();

  scrolled(offset: number): void {
    if (offset !== this.offset) {
      this.offset = offset;
      this.changed();
    }
  }

  laidOut(height: number): void {
    if (height > 0 && height !== this.height) {
      this.height = height;
      this.changed();
    }
  }

  /** Something moved (the view, or rows above a list): every list looks at its band again. */
  changed(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The band of content, in the scroll area's content coordinates, whose rows are mounted. */
  band(): {top: number; bottom: number} {
    const margin = this.height * MOUNTED_MARGIN_SCREENS;
    return {top: this.offset - margin, bottom: this.offset + this.height + margin};
  }
}

/**
 * The viewport of the scroll area a windowed list lies in: the form's, or the second page's. None:
 * the list mounts every row.
 */
export const ViewportContext = React.createContext<FormViewport | null>(null);
