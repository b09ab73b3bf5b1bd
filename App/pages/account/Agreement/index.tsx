/**
 * The member agreement and the legal statement, shipped with the app. Nothing on the page
 * reacts to touch beyond scrolling, and it sends no request.
 */
import React from 'react';
import {ScrollView, StyleSheet, View, type TextStyle} from 'react-native';

import AppText from '../../../component/common/AppText';
import NavBar from '../../../component/common/NavBar';
import type {ScreenProps} from '../../../core/navigation';
import {NaviGoBack} from '../../../core/stackReset';
import {AGREEMENT_BLOCKS, type AgreementBlockKind} from './agreementText';
import {colors} from '../../../component/common/theme';

/** Two ideographic spaces: the usual first-line indent of Chinese body text. */
const FIRST_LINE_INDENT = '\u3000\u3000';

/**
 * Renders the constant list of text blocks in order, each styled by its kind through
 * `BLOCK_STYLES`; paragraphs also get the indent put in front of their text. The index can serve
 * as key because this page never reorders or changes the blocks.
 */
export default function Agreement({navigation}: ScreenProps<'Agreement'>) {
  return (
    <View style={styles.screen} testID="route.Agreement">
      <NavBar
        title="Quorbit用户协议"
        backAction={() => NaviGoBack(navigation)}
      />
      <ScrollView
        testID="agreement.document"
        style={styles.document}
        contentContainerStyle={styles.content}>
        {AGREEMENT_BLOCKS.map((block, index) => (
          <AppText key={index} style={BLOCK_STYLES[block.kind]}>
            {block.kind === 'paragraph'
              ? FIRST_LINE_INDENT + block.text
              : block.text}
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by paragraphs and items, so a change here alters both; only the indent added at render
 * tells them apart. It must be declared before `BLOCK_STYLES`, which reads it as soon as the
 * module runs.
 */
const body: TextStyle = {
  fontSize: 14,
  lineHeight: 24,
  color: colors.text,
  textAlign: 'justify',
  marginBottom: 8,
};

/**
 * The Record type makes the compiler demand a style for each block kind. Vertical margins add up
 * in React Native: a heading after a paragraph stands 8 + 12 = 20 points below it.
 */
const BLOCK_STYLES: Record<AgreementBlockKind, TextStyle> = StyleSheet.create({
  title: {
    fontSize: 24,
    lineHeight: 34,
    color: colors.text,
    textAlign: 'center',
    fontWeight: 'bold',
    marginVertical: 16,
  },
  heading: {
    fontSize: 16,
    lineHeight: 26,
    color: colors.text,
    fontWeight: 'bold',
    marginTop: 12,
    marginBottom: 8,
  },
  paragraph: body,
  item: body,
});

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  document: {flex: 1},
  content: {paddingHorizontal: 16, paddingBottom: 32},
});
