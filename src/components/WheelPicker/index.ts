export { WheelPicker, type WheelPickerCallbacks } from './WheelPicker';
