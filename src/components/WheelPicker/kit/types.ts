/** A colour as red, green, blue (0-255) and alpha (0-1). */
export type WheelColour = readonly [number, number, number, number];

export type WheelEntry = string | number;

/**
 * Linked wheels: each entry is a label, or a one-key record whose key is the label and whose
 * value lists the next wheel's entries under it.
 */
export type WheelTree = readonly (WheelEntry | { readonly [label: string]: WheelTree })[];

/** Either independent wheels (a list of lists) or linked ones (a tree; a flat list is one wheel). */
export type WheelData = readonly (readonly WheelEntry[])[] | WheelTree;

export type WheelListener = (values: string[], indexes: number[]) => void;

export interface WheelKitOptions {
  pickerData: WheelData;
  /** Values to start from, one per wheel; a value no wheel holds starts that wheel at its top. */
  selectedValue?: readonly WheelEntry[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerConfirmBtnColor?: WheelColour;
  pickerCancelBtnColor?: WheelColour;
  pickerTitleColor?: WheelColour;
  pickerToolBarBg?: WheelColour;
  pickerToolBarFontSize?: number;
  pickerBg?: WheelColour;
  pickerFontSize?: number;
  pickerFontColor?: WheelColour;
  pickerRowHeight?: number;
  /** Relative widths of the wheels; equal when missing. */
  wheelFlex?: readonly number[];
  onPickerConfirm?: WheelListener;
  onPickerCancel?: WheelListener;
  /** A change of the wheels made by the user (not one made through `select`). */
  onPickerSelect?: WheelListener;
}
