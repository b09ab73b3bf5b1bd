/**
 * The promotion materials, page by page: a member copies a material's text, saves its
 * pictures to the album or shares them to a WeChat chat. Every opening starts from the
 * spinner and the first page.
 */
import type {FlashListRef} from '@shopify/flash-list';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {clearMaterialList, getMaterialList} from '../../api/content/materials';
import AppStatusBar from '../../component/common/AppStatusBar';
import BackToTopButton from '../../component/common/BackToTopButton';
import PagedList from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {EmptyDataView, SpinnerModal} from '../../component/common/pageStates';
import {colors, dp} from '../../component/common/theme';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {materialsList} from '../../store/content';
import type {Material} from '../../store/records/content';
import {useBackGoesBack} from './backGoesBack';
import MaterialListItem from './MaterialListItem';
import {
  copyMaterialText,
  saveMaterialPictures,
  shareMaterialPictures,
} from './materialSave';
import type {CmsExtendIndexParams} from './params';

/**
 * Drives the paged materials from the store slice cms_materials and keeps the back-to-top button
 * in step with the scroll position. The mount effect asks for the first page through load, send
 * adds the route's category to each request, and the cleanup clears the slice on leaving. While
 * isInit holds, a spinner stands in place of the list; afterwards the list and the button share
 * one ref, through which the button reaches the list.
 */
const ignore = () => undefined;
/**
 * The comparison is strict: at an offset of 100 the button stays hidden, at 101 it appears.
 */
const TOP_BUTTON_OFFSET = 100;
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
  // Set from two sides: by each reported scroll offset, and to false by the button's own press, so
  // that the button goes without waiting for the next offset.
  const [showTop, setShowTop] = useState(false);
  // Holds null until the list is mounted, which is not before isInit has turned false.
  const listRef = useRef<FlashListRef<Material>>(null);

  const materials = usePagedList({
    list: materialsList,
    select: state => state.cms_materials,
    // categoryId is undefined when the route has no parameters; the request is then sent with
    // category_id undefined.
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

  // Depends on load keeping its identity: if it changed, the cleanup would empty the list and the
  // first page would be asked for again.
  useEffect(() => {
    load({}, {loading: true}).catch(ignore);
    return () => {
      dispatch(clearMaterialList());
    };
  }, [load, dispatch]);

  // The empty dependency list holds because the function uses nothing from the component's scope,
  // only imports and styles. The gap sits above rows from place 1 on, so the first row starts
  // flush with the top.
  const renderMaterial = useCallback(
    (material: Material, at: number) => (
      <View style={at > 0 ? styles.gap : undefined}>
        <MaterialListItem
          item={material}
          testID={`materials.material.${at}`}
          copyTextToClipboard={content => {
            copyMaterialText(content);
          }}
          downImages={item => {
            saveMaterialPictures(item);
          }}
          shareMultiplePic={item => {
            shareMaterialPictures(item);
          }}
        />
      </View>
    ),
    [],
  );

  return (
    <View style={styles.screen} testID="route.CmsExtendIndex">
      <AppStatusBar />
      <NavBar title="素材推广" backAction={() => navigation.goBack()} />
      {isInit ? (
        <SpinnerModal visible />
      ) : (
        <View style={styles.body}>
          <PagedList
            testID="materials.list"
            paged={materials}
            renderRow={renderMaterial}
            emptyView={<EmptyDataView color={colors.background} />}
            offline={false}
            endMarkMinRows={END_MARK_MIN_MATERIALS}
            listRef={listRef}
            onScrollOffset={offset => setShowTop(offset > TOP_BUTTON_OFFSET)}
          />
          {showTop && (
            <BackToTopButton
              root={{flatList: listRef}}
              handleGoToTop={() => setShowTop(false)}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {flex: 1},
  gap: {marginTop: dp(20)},
});
