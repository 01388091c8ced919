import type {ReactNode} from 'react';
import type {StyleProp, TextStyle} from 'react-native';
import {asText} from '../asText';

/** One option as the sheet draws it; `index` is its place in the list the caller gave. */
export interface SheetOption {
  text: string;
  index: number;
  style?: StyleProp<TextStyle>;
}

export interface ActionSheetConfig {
  options: readonly unknown[];
  /** That option is left out of the sheet. */
  cancelButtonIndex?: number;
  renderAction?: (option: SheetOption) => ReactNode;
  renderActionContain?: (actions: ReactNode[]) => ReactNode;
  shouldDestroyOnHardwareBackPress?: boolean;
  /** Called when the sheet closes by a touch. */
  onDestroy?: () => void;
  /** The sheet's opacity at the moment it appears. */
  opacity?: number;
  containerBgColor?: string;
}

export const SHEET_DEFAULTS = {
  shouldDestroyOnHardwareBackPress: true,
  opacity: 0.5,
  containerBgColor: 'rgba(0,0,0,0.1)',
};

/** A config record, or the list of option texts itself. */
export function readSheetConfig(config: unknown): ActionSheetConfig {
  if (Array.isArray(config)) {
    return {options: config};
  }
  if (config != null && typeof config === 'object') {
    const record = config as Partial<ActionSheetConfig>;
    return {...record, options: Array.isArray(record.options) ? record.options : []};
  }
  return {options: []};
}

/** The options the sheet shows, each keeping its index in the given list. */
export function sheetOptions(config: ActionSheetConfig): SheetOption[] {
  return config.options
    .map((option, index) => ({text: asText(option), index}))
    .filter(option => option.index !== config.cancelButtonIndex);
}
