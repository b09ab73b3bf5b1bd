export {
  LinkedWheelPicker,
  type LinkedWheelPickerProps,
} from './LinkedWheelPicker';
export {WheelColumn, WHEEL_ROW_HEIGHT} from './WheelColumn';
export {
  chosenNodes,
  settledIndexes,
  turnColumn,
  wheelColumns,
  type WheelNode,
} from './wheelColumns';
