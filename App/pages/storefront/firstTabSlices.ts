/**
 * The slice the first tab's page reads: the supplier search's. A chunk of its own with the
 * page, so that a stored login's first screen waits for no other slices; the area's other
 * screens bring the rest (./slices.ts).
 */
import {injectSlices} from '../../store/sliceStore';
import {wholesale_search_list} from '../../store/wholesaleSearchList';

injectSlices({wholesale_search_list});
