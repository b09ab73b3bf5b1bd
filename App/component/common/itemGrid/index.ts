export {ItemGrid, gridRows, type ItemGridProps} from './ItemGrid';
