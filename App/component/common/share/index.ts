export {
  SharePanel,
  type SharePanelHandle,
  type SharePanelProps,
} from './SharePanel';
export {PosterCard} from './PosterCard';
export {
  linkMessage,
  posterPicture,
  productPosterTexts,
  vipInvitation,
  type ShareData,
  type ShareItem,
  type ShareType,
} from './shareRules';
