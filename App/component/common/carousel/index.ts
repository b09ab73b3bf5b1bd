export {LoopCarousel, type LoopCarouselProps} from './LoopCarousel';
export {
  isNearSlide,
  loopSlides,
  placeOfPage,
  settledPage,
  type LoopSlide,
} from './loopSlides';
