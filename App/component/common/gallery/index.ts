export {
  PictureGrid,
  tilePicture,
  viewerPicture,
  type PictureGridProps,
} from './PictureGrid';
