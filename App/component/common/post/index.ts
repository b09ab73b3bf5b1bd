export {
  POST_ROW_HEIGHT,
  PostListItem,
  shownViewCount,
  type PostListItemProps,
} from './PostListItem';
export {MagicCubes, type MagicCubesProps} from './MagicCubes';
