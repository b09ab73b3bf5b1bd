/**
 * The slices the first tab's page uses: the storefront's own. A chunk of its own with the
 * page, so that a stored login's first screen waits for no other slices; the area's other
 * screens bring the rest (./slices.ts).
 */
import {storefrontSlices} from '../../store/storefront';
import {injectSlices} from '../../store/sliceStore';

injectSlices(storefrontSlices);
