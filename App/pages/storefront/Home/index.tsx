/**
 * The retail home of the member's channel: the sections the server composes for the
 * channel (carousel, full banners, picture cubes, coupons, product tags, a flash-sale
 * block) over an endless two-column grid of recommended products, under a header with the
 * channel's name. When the channel cannot be loaded the shop-missing notice shows.
 * `useHomeData` binds the store and the requests; `HomeView` draws them.
 */
import React from 'react';

import type {ScreenProps} from '../../../core/navigation';
import HomeView from './HomeView';
import {useHomeData} from './useHomeData';

export default function Home({navigation}: ScreenProps<'Home'>) {
  const data = useHomeData(navigation);
  return <HomeView navigation={navigation} {...data} />;
}
