/** Reading what a rendered element looks like, by its test id. */
import {screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

/** The element's style, flattened. */
export const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The texts drawn inside the element, untrimmed, in order. */
export const textsIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll(node => (node.type as unknown) === 'Text')
    .map(node => node.props.children);
