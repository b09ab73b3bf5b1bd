export {LazyScrollView, type LazyScrollViewProps} from './LazyScrollView';
export {LazyImage, type LazyImageProps} from './LazyImage';
export {DEFAULT_NEAR_DISTANCE, isNearView, type Viewport} from './lazyHost';
