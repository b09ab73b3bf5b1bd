export {RichContentView, type RichContentViewProps} from './RichContentView';
export {
  contentWidth,
  drawnBlocks,
  type DrawnBlock,
  type RichBlock,
} from './richBlocks';
