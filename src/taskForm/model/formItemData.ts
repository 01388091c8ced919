import {INPUT_TYPE} from './inputTypes';
import type {FormItemData, InputId, PhotoRecord, TemplateInput} from './types';

/** The photos of a viewed photo input from its comma-separated addresses. */
export function photoRecords(value: string): PhotoRecord[] {
  return value
    .split(',')
    .filter(part => part !== '')
    .map(uri => ({uri}));
}

export interface ItemValueOptions {
  /** The value the row shows; empty shows the placeholder. */
  value?: string;
  /** A viewed photo input of a done task shows its value as a list of photos. */
  photosAsRecords?: boolean;
}

/** The record the row list hands to the item of one input. */
export function toFormItemData(
  input: TemplateInput,
  drawTaskId: InputId | undefined,
  options: ItemValueOptions = {},
): FormItemData {
  const data: FormItemData = {
    formId: input.id,
    menuTitle: input.title,
    type: input.type,
    content: input.content,
    duplicated: input.duplicated,
    required: input.required,
    moneyReward: input.moneyReward,
    extItems: input.extItems,
    max: input.max,
    min: input.min,
    items: input.items,
    tips: input.tips,
    unit: input.unit,
    parameter: input.parameter,
    fromLocal: input.fromLocal,
    fromCamera: input.fromCamera,
    originPic: input.originPic,
    logicItem: input.logicItem,
    logicItemHide: input.logicItemHide ?? input.logicItem,
    drawTaskId,
  };
  const value = options.value ?? '';
  const asPhotos = options.photosAsRecords === true && input.type === INPUT_TYPE.PHOTO;
  if (asPhotos) {
    data.selectedValue = [photoRecords(value)];
  } else if (value !== '') {
    data.selectedValue = [value];
  } else {
    data.placeholder = input.defValue;
  }
  return data;
}
