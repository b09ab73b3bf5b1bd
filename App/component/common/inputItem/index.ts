export {InputItem, type InputItemProps} from './InputItem';
