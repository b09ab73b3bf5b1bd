/*
 * Checks what the wholesale notice screen shows for its `published` flag and where its buttons
 * lead. Most tests open it through `openNotice`, which takes the kind of centre it was opened
 * from; the double-press test builds its own stack so that each step is visible. Navigation
 * results are read from the stack straight after the press, with no settling in between.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {glyphCharacter} from '../../../component/common/iconGlyphs';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {
  renderFromWholesaleCentre,
  type CentreOpener as Opener,
} from '../../../testing/wholesaleCentreStack';
import WaitWholesaleUser from '../WaitWholesaleUser';

/** The notice as the access gate opens it, from a pushed centre or the main screen's tab. */
const openNotice = (opener: Opener, params: object = {}) =>
  renderFromWholesaleCentre(
    'WaitWholesaleUser',
    WaitWholesaleUser,
    opener,
    params,
  );

describe('WaitWholesaleUser', () => {
  // The last two rows expect the same notice: only a true flag gives the success message, and a
  // missing one must not be taken for an application under review.
  it.each<[string, object, string, string, string, string]>([
    [
      'an application under review',
      {published: true},
      'icon-duigou',
      '#44b549',
      '提交成功',
      '您的信息已提交，请耐心等待',
    ],
    [
      'a closed account',
      {published: false},
      'icon-guanbi2',
      '#d74047',
      '已关闭',
      '您的权限已被关闭，请联系管理员',
    ],
    [
      'no published flag: a closed account',
      {},
      'icon-guanbi2',
      '#d74047',
      '已关闭',
      '您的权限已被关闭，请联系管理员',
    ],
  ])('tells %s', (_case, params, glyph, colour, title, text) => {
    openNotice('tab page', params);

    const icon = screen.getByTestId('waitWholesaleUser.glyph');
    // Looks the expected character up by glyph name, so the table stays readable and follows the
    // icon set if its codes change.
    expect(icon).toHaveTextContent(glyphCharacter(glyph));
    // `StyleSheet.flatten` merges a style array into one object, so the check does not depend on
    // how the styles are split up.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: 60,
      color: colour,
    });
    const heading = screen.getByTestId('waitWholesaleUser.title');
    expect(heading).toHaveTextContent(title);
    expect(StyleSheet.flatten(heading.props.style).color).toBe(colour);
    expect(screen.getByTestId('waitWholesaleUser.text')).toHaveTextContent(
      text,
    );
    expect(screen.getByText('开通集采账户')).toBeTruthy();
  });

  // Covers both openers with both ways out. The expected stack is the same for all four, so a
  // pushed centre must not remain between the notice and the main screen.
  it.each<[Opener, string]>([
    ['pushed centre', 'waitWholesaleUser.done'],
    ['pushed centre', 'navbar.back'],
    ['tab page', 'waitWholesaleUser.done'],
    ['tab page', 'navbar.back'],
  ])('from the %s, %s leaves to the main screen', (opener, button) => {
    const {navigation} = openNotice(opener, {published: true});

    fireEvent.press(screen.getByTestId(button));

    expect(navigation.stack()).toEqual(['Main']);
  });

  it('a second press of " 完 成 " while it closes steps back no further', () => {
    const rendered = renderWithProviders(
      {
        Main: RoutePlaceholder,
        WholesaleProductsCategories: RoutePlaceholder,
        WaitWholesaleUser,
      },
      {initialRoute: 'Main'},
    );
    const {ref} = rendered.navigation;
    act(() => ref.navigate('WholesaleProductsCategories'));
    act(() => ref.navigate('WaitWholesaleUser', {published: true}));
    // Looked up once, before the first press, so both presses hit the same element even if the
    // notice is already closing.
    const done = screen.getByTestId('waitWholesaleUser.done');

    fireEvent.press(done);
    fireEvent.press(done);

    // From a stack of three, one step back leaves two entries. If the second press also counted,
    // the centre would be closed too and just ['Main'] would remain.
    expect(rendered.navigation.stack()).toEqual([
      'Main',
      'WholesaleProductsCategories',
    ]);
  });
});
