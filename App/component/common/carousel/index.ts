export {
  LoopCarousel,
  TURN_SETTLE_MS,
  type LoopCarouselProps,
} from './LoopCarousel';
export {PageDots, type PageDotsProps} from './PageDots';
export {
  isNearSlide,
  loopSlides,
  placeOfPage,
  settledPage,
  type LoopSlide,
} from './loopSlides';
