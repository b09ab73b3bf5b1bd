/**
 * The promotion materials, page by page: a member copies a material's text, saves its
 * pictures to the album or shares them to a WeChat chat. Every opening starts from the
 * spinner and the first page.
 */
import React, {useCallback, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';

import {
  clearMaterialList,
  getMaterialList,
} from '../../../api/content/materials';
import AppStatusBar from '../../../component/common/AppStatusBar';
import {usePagedList} from '../../../component/common/list/usePagedList';
import NavBar from '../../../component/common/NavBar';
import type {ScreenProps} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {materialsList} from '../../../store/content';
import type {Material} from '../../../store/records/content';
import {useBackGoesBack} from '../backGoesBack';
import ContentPagedList from '../ContentPagedList';
import MaterialListItem from './MaterialListItem';
import {
  copyMaterialText,
  saveMaterialPictures,
  shareMaterialPictures,
} from './materialSave';
import type {CmsExtendIndexParams} from '../params';
import {colors} from '../../../component/common/theme';

/**
 * Feeds the store slice cms_materials through usePagedList into ContentPagedList, which owns the
 * spinner, the spacing and the back-to-top button. The mount effect asks for the first page and
 * its cleanup empties the slice, so the two belong together. Taps in a row go straight to the
 * functions of materialSave, which report their results by toast and leave the store alone.
 */
const ignore = () => undefined;
/** An ended list of a single material shows no end mark. */
const END_MARK_MIN_MATERIALS = 2;

export default function CmsExtendIndex({
  navigation,
  route,
}: ScreenProps<'CmsExtendIndex'>) {
  const dispatch = useAppDispatch();
  useBackGoesBack(navigation);
  const params = route.params as CmsExtendIndexParams | undefined;
  const categoryId = params?.category_id;
  const isInit = useAppSelector(state => state.cms_materials.isInit);

  const materials = usePagedList({
    list: materialsList,
    select: state => state.cms_materials,
    // Called for first, further and refreshed pages alike; the flags tell the request which kind
    // it is, and the category is added here since the query is always empty.
    send: (_query: object, page, flags) =>
      dispatch(
        getMaterialList(
          {category_id: categoryId, page},
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
        ),
      ),
  });
  const {load} = materials;

  useEffect(() => {
    // The rejection is dropped on purpose of the chain alone: without the catch it would surface
    // as an unhandled one.
    load({}, {loading: true}).catch(ignore);
    return () => {
      dispatch(clearMaterialList());
    };
  }, [load, dispatch]);

  // ContentPagedList wraps this function in a callback that depends on it, so a new identity on
  // each render would renew the row renderer too. No dependencies are needed, as only imports are
  // used.
  const renderMaterial = useCallback(
    (material: Material, at: number) => (
      <MaterialListItem
        item={material}
        testID={`cmsExtendIndex.material.${at}`}
        copyTextToClipboard={content => {
          // The promise can be left alone: copyMaterialText catches a clipboard refusal itself.
          copyMaterialText(content);
        }}
        downImages={item => {
          // Only the item is passed, so the stamp in the saved file names falls back to the time
          // of the tap.
          saveMaterialPictures(item);
        }}
        shareMultiplePic={item => {
          shareMaterialPictures(item);
        }}
      />
    ),
    [],
  );

  return (
    <View style={styles.screen} testID="route.CmsExtendIndex">
      <AppStatusBar />
      <NavBar title="素材推广" backAction={() => navigation.goBack()} />
      <ContentPagedList
        isInit={isInit}
        paged={materials}
        renderRow={renderMaterial}
        testID="cmsExtendIndex.list"
        endMarkMinRows={END_MARK_MIN_MATERIALS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.fill},
});
