/**
 * The one retail product search: the header with its input, the hot words, the history and
 * the live product and shop suggestions. `Search` draws it as a screen, the flash-sale list
 * as a panel in place of its content; the panel's differences are parameters here (no hot
 * words, the history as rows, no starting text, its own back action).
 *
 * Typing asks for suggestions at every change; an answer for a text the input no longer
 * holds is dropped. Submitting opens the keyword list as a new entry above (never the list
 * lower in the stack) and adds the text to the history. A hot word or history word opens its
 * list; a product suggestion the product page, a shop suggestion the shop page.
 */
import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  getSearchRecommmendList,
  getSearchResult,
} from '../../../api/storefront/search';
import AppStatusBar from '../AppStatusBar';
import AppText from '../AppText';
import {bundledPicture} from '../bundledPicture';
import {Chip} from '../chip/Chip';
import {colors, dp, hairline} from '../theme';
import {
  openRoute,
  pushRoute,
  type StackNavigation,
} from '../../../core/navigation';
import {isRecord} from '../../../core/records';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {backButton} from '../../../platform/backButton';
import hotSearchPicture from '../../../imgs/hot_search.png';
import shortBarPicture from '../../../imgs/ic_short_bar.png';
import type {SuggestionRow} from '../../../store/records/storefront';
import SearchHeader from './SearchHeader';
import {clearHistory, loadHistory, saveSubmitted} from './historySearch';

export interface SearchBodyProps {
  navigation: StackNavigation;
  testID: string;
  /** The site-wide hot words above the history (the screen), or none (the panel). */
  showHotWords: boolean;
  /** The history as chips (the screen) or as one row per word (the panel). */
  historyLayout: 'chips' | 'rows';
  /** The text the input starts with. */
  initialText?: string;
  /** Product suggestions are shown only for a search opened without parameters. */
  showProductSuggestions: boolean;
  /** The header's back glyph and the phone's back button. */
  onBack: () => void;
}

const ignore = () => undefined;

const rowsOf = (value: unknown): SuggestionRow[] =>
  Array.isArray(value) ? (value.filter(isRecord) as SuggestionRow[]) : [];

export function SearchBody({
  navigation,
  testID,
  showHotWords,
  historyLayout,
  initialText = '',
  showProductSuggestions,
  onBack,
}: SearchBodyProps) {
  const dispatch = useAppDispatch();
  const suggestions = useAppSelector(state => state.core_search.data);
  const hotWords = useAppSelector(state => state.core_search.recommendData);
  const [text, setText] = useState(initialText);
  const [history, setHistory] = useState<string[]>([]);
  const typed = useRef(initialText);

  useEffect(() => {
    let live = true;
    loadHistory().then(list => {
      if (live) {
        setHistory(list);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The hot words are asked for until an answer has brought some.
    if (showHotWords && hotWords.length === 0) {
      dispatch(getSearchRecommmendList()).catch(ignore);
    }
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const latestBack = useRef(onBack);
  latestBack.current = onBack;
  useFocusEffect(
    useCallback(() => {
      const hook = backButton.addListener(() => {
        latestBack.current();
        return true;
      });
      return () => hook.remove();
    }, []),
  );

  const changeText = (next: string) => {
    typed.current = next;
    setText(next);
    dispatch(
      getSearchResult({keywords: next}, () => typed.current === next),
    ).catch(ignore);
  };

  const openList = (value: string) => {
    Keyboard.dismiss();
    pushRoute(navigation, 'ProductList', {value});
  };

  const submit = () => {
    openList(text);
    saveSubmitted(text).then(setHistory, ignore);
  };

  const openShop = (shop: SuggestionRow) => {
    Keyboard.dismiss();
    const name = typeof shop.name === 'string' ? shop.name : '';
    typed.current = name;
    setText(name);
    openRoute(navigation, 'Business', {business_id: shop.id});
  };

  const openProduct = (product: SuggestionRow) => {
    Keyboard.dismiss();
    openRoute(navigation, 'GoodDetails', {product_id: product.id});
  };

  const clear = () => {
    setHistory([]);
    clearHistory();
  };

  const products = showProductSuggestions ? rowsOf(suggestions.products) : [];
  const shops = rowsOf(suggestions.shops);
  const words = historyLayout === 'rows' ? history.filter(Boolean) : history;

  return (
    <View style={styles.screen} testID={testID}>
      <AppStatusBar />
      <SearchHeader
        testID={testID}
        value={text}
        placeholder="请输入商品名称"
        autoFocus
        onChangeText={changeText}
        onSubmit={submit}
        onBack={onBack}
      />
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.scroll`}>
        {showHotWords && (
          <>
            <View style={styles.titleRow}>
              <Image
                testID={`${testID}.hotMark`}
                source={bundledPicture(hotSearchPicture)}
                style={styles.hotMark}
              />
              <AppText style={[styles.title, styles.hotTitle]}>
                全站热搜
              </AppText>
            </View>
            <View style={styles.chips} testID={`${testID}.hot`}>
              {hotWords.map((word, at) => {
                const key = typeof word.key === 'string' ? word.key : '';
                return (
                  <WordChip
                    key={`${key}-${at}`}
                    testID={`${testID}.hot.${at}`}
                    text={key}
                    onPress={() => openList(key)}
                  />
                );
              })}
            </View>
          </>
        )}
        <View style={styles.titleRow}>
          <AppText style={[styles.title, styles.grow]}>历史搜索</AppText>
          <Pressable
            testID={`${testID}.clear-history`}
            accessibilityRole="button"
            onPress={clear}>
            <AppText style={styles.clearText}>清空记录</AppText>
          </Pressable>
        </View>
        <View
          style={historyLayout === 'chips' ? styles.chips : undefined}
          testID={`${testID}.history`}>
          {words.map((word, at) =>
            historyLayout === 'chips' ? (
              <WordChip
                key={`${word}-${at}`}
                testID={`${testID}.history.${at}`}
                text={word}
                onPress={() => openList(word)}
              />
            ) : (
              <Pressable
                key={`${word}-${at}`}
                testID={`${testID}.history.${at}`}
                accessibilityRole="button"
                onPress={() => openList(word)}
                style={styles.historyRow}>
                <AppText numberOfLines={1} style={styles.historyText}>
                  {word}
                </AppText>
              </Pressable>
            ),
          )}
        </View>
        {products.length > 0 && (
          <SuggestionList
            testID={`${testID}.products`}
            title="相关产品"
            rows={products}
            lines={2}
            onPress={openProduct}
          />
        )}
        {shops.length > 0 && (
          <SuggestionList
            testID={`${testID}.shops`}
            title="相关店铺"
            rows={shops}
            lines={1}
            onPress={openShop}
          />
        )}
      </ScrollView>
    </View>
  );
}

function WordChip({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Chip
      testID={testID}
      look="own"
      text={text}
      chosen={false}
      onPress={onPress}
      style={styles.chip}
      textStyle={styles.chipText}
    />
  );
}

function SuggestionList({
  testID,
  title,
  rows,
  lines,
  onPress,
}: {
  testID: string;
  title: string;
  rows: SuggestionRow[];
  lines: number;
  onPress: (row: SuggestionRow) => void;
}) {
  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{title}</AppText>
      </View>
      {rows.map((row, at) => (
        <View key={`${String(row.id)}-${at}`}>
          {at > 0 && (
            <Image
              testID={`${testID}.shortBar.${at}`}
              source={bundledPicture(shortBarPicture)}
              style={styles.shortBar}
            />
          )}
          <Pressable
            testID={`${testID}.${at}`}
            accessibilityRole="button"
            onPress={() => onPress(row)}
            style={styles.suggestion}>
            <AppText numberOfLines={lines} style={styles.suggestionText}>
              {typeof row.name === 'string' ? row.name : ''}
            </AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  scroll: {flex: 1},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(24),
    paddingTop: dp(30),
    paddingBottom: dp(16),
  },
  title: {fontSize: dp(28), color: colors.text},
  hotTitle: {marginLeft: dp(8)},
  grow: {flex: 1},
  clearText: {fontSize: dp(24), color: colors.textMuted},
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: dp(24),
  },
  chip: {
    marginRight: dp(20),
    marginBottom: dp(20),
    paddingHorizontal: dp(24),
    paddingVertical: dp(10),
    borderRadius: dp(8),
    backgroundColor: colors.fill,
    maxWidth: '100%',
  },
  chipText: {fontSize: dp(24), color: colors.textSecondary},
  historyRow: {
    marginHorizontal: dp(24),
    paddingVertical: dp(20),
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  historyText: {fontSize: dp(26), color: colors.textSecondary},
  suggestion: {paddingHorizontal: dp(24), paddingVertical: dp(20)},
  suggestionText: {fontSize: dp(26), color: colors.text},
  shortBar: {
    marginLeft: dp(24),
    width: dp(60),
    height: dp(4),
  },
  hotMark: {width: dp(32), height: dp(32)},
});

export default SearchBody;
