import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';

import {configureStore} from '../../../app/configureStore';
import type {RouteParams, ScreenProps} from '../../../core/navigation';
import {initialAuth} from '../../../store/account';
import {initialNotices} from '../../../store/content';
import AppText from '../AppText';
import {glyphCharacter} from '../iconGlyphs';
import {MessageBell} from '../MessageBell';

const Stack = createStackNavigator<RouteParams>();

function Header({navigation}: ScreenProps<'Center'>) {
  return <MessageBell navigation={navigation} isChange />;
}

/** Stands in for the screen opened: shows its route and parameters. */
function Opened({route}: {route: {name: string; params?: object}}) {
  return (
    <AppText testID="opened">
      {`${route.name} ${JSON.stringify(route.params ?? null)}`}
    </AppText>
  );
}

function renderBell(isLogin: boolean, unreadCount: number) {
  const store = configureStore({
    auth: {...initialAuth, isLogin},
    notices: {...initialNotices, unreadCount},
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Center" component={Header} />
          <Stack.Screen name="NoticeHome" component={Opened} />
          <Stack.Screen name="Login" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const badge = () => screen.queryByTestId('messageBell.badge');

describe('MessageBell badge', () => {
  it.each<[string, boolean, number, string | null]>([
    ['logged in, no unread message', true, 0, null],
    ['logged in, a count below 0', true, -2, null],
    ['logged in, one unread message', true, 1, '1'],
    ['logged in, 99 unread messages', true, 99, '99'],
    ['logged in, 100 unread messages', true, 100, '99+'],
    ['logged out, unread messages counted', false, 5, null],
  ])('%s', (_case, isLogin, unreadCount, expected) => {
    renderBell(isLogin, unreadCount);

    if (expected === null) {
      expect(badge()).toBeNull();
    } else {
      expect(badge()).toHaveTextContent(expected);
    }
  });

  it('appears and goes as the member logs in and out', () => {
    const store = renderBell(false, 3);
    expect(badge()).toBeNull();

    act(() => {
      store.dispatch({type: 'loginSuccess'});
    });
    expect(badge()).toHaveTextContent('3');

    act(() => {
      store.dispatch({type: 'resetMemberSlices'});
    });
    expect(badge()).toBeNull();
  });
});

describe('MessageBell glyph', () => {
  it('is the bell at size 22, grey for a light header', () => {
    renderBell(false, 0);
    const glyph = screen.getByTestId('messageBell.glyph');

    expect(glyph.props.children).toBe(glyphCharacter('icon-xiaoxi'));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 22,
      color: '#999',
    });
  });

  it('is white without isChange', () => {
    render(
      <Provider store={configureStore()}>
        <MessageBell navigation={{getState: jest.fn(), dispatch: jest.fn()}} />
      </Provider>,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('messageBell.glyph').props.style)
        .color,
    ).toBe('#fff');
  });
});

describe('MessageBell press', () => {
  it('opens the message centre for a logged-in member', () => {
    renderBell(true, 0);
    fireEvent.press(screen.getByTestId('messageBell'));

    expect(screen.getByTestId('opened')).toHaveTextContent(
      'NoticeHome {"name":"NoticeHome"}',
    );
  });

  it('opens the login, without parameters, for a visitor', () => {
    renderBell(false, 7);
    fireEvent.press(screen.getByTestId('messageBell'));

    expect(screen.getByTestId('opened')).toHaveTextContent('Login null');
  });
});
