/**
 * The slices this area's screens use (notices, the business school, articles and materials): loaded with the area's screens and added to the
 * store before the first of them is drawn (see index.ts).
 */
import {contentSlices} from '../../store/content';
import {injectSlices} from '../../store/sliceStore';

injectSlices({
  ...contentSlices,
});
