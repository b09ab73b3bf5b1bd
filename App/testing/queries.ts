/** Reading what a rendered element looks like, by its test id. */
import {screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/** The element's style, flattened. */
export const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The texts drawn inside the element, untrimmed, in order. */
export const textsIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll(node => (node.type as unknown) === 'Text')
    .map(node => node.props.children);

/** The left room that the element and the views around it keep. */
export function leftInset(testID: string): number {
  let total = 0;
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node !== null) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    for (const field of [
      'marginLeft',
      'marginHorizontal',
      'margin',
      'paddingLeft',
      'paddingHorizontal',
      'padding',
    ] as const) {
      const value = style[field];
      if (typeof value === 'number') {
        total += value;
        break;
      }
    }
    node = node.parent;
  }
  return total;
}
