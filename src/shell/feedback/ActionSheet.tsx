import React from 'react';
import {ActionSheetView} from './ActionSheetView';
import {
  type ActionSheetConfig,
  readSheetConfig,
  type SheetOption,
  sheetOptions,
} from './actionSheetOptions';
import {type OverlayHandle, OverlayLayer} from './OverlayLayer';

export type {ActionSheetConfig, SheetOption} from './actionSheetOptions';

let sheet: OverlayHandle | null = null;

export class ActionSheet {
  /**
   * Shows the sheet, replacing an open one. `onPick` gets the option's index in the given
   * list; the sheet goes away in the next frame after it returns.
   */
  static showActionSheetWithOptions(
    config: ActionSheetConfig | readonly unknown[],
    onPick?: (index: number) => void,
  ): void {
    ActionSheet.hide();
    const read = readSheetConfig(config);
    let handle: OverlayHandle | null = null;
    let closing = false;
    const remove = () => {
      if (sheet === handle) {
        sheet = null;
      }
      handle?.remove();
    };
    // A touch closes the sheet in the next frame; later touches on the closing sheet count for nothing.
    const closeByTouch = (before?: () => void) => {
      if (closing) {
        return;
      }
      closing = true;
      try {
        before?.();
      } finally {
        requestAnimationFrame(() => {
          remove();
          read.onDestroy?.();
        });
      }
    };
    handle = OverlayLayer.add(
      <ActionSheetView
        config={read}
        options={sheetOptions(read)}
        onPick={(option: SheetOption) => closeByTouch(() => onPick?.(option.index))}
        onDismiss={() => closeByTouch()}
        onBack={() => {
          closing = true;
          remove();
        }}
      />,
    );
    sheet = handle;
  }

  /** Closes the open sheet, and the given element too. */
  static hide(element?: OverlayHandle | null): void {
    sheet?.remove();
    sheet = null;
    element?.remove();
  }
}
