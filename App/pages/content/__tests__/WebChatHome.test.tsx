/*
 * Opens the customer-service chat over different screens and checks the hosted page, both ways
 * back and the address it is built from. The screen tests go through openFrom, which leaves a
 * second screen between the opener and the chat. A way back that closes too much therefore shows
 * in the stack. The address tests call the two config functions directly, without rendering.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {chatAccount, chatPageUrl} from '../../../core/config';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {webViewBackSteps} from '../../../testing/webViewMock';
import WebChatHome from '../WebChatHome';
import {settle} from '../../../testing/settle';

/**
 * Builds the stack opener, Other, WebChatHome. With Other in between, going one screen back can be
 * told from going back to the opener.
 */
async function openFrom(opener: string) {
  const rendered = renderWithProviders(
    {[opener]: RoutePlaceholder, Other: RoutePlaceholder, WebChatHome},
    {initialRoute: opener},
  );
  act(() => rendered.navigation.ref.navigate('Other'));
  act(() => rendered.navigation.ref.navigate('WebChatHome'));
  await settle();
  return rendered;
}

describe('the customer-service chat', () => {
  it.each([['GoodDetails'], ['TradeDetails'], ['Center']])(
    'opened over %s shows the one hosted page, kept to its frame',
    async opener => {
      await openFrom(opener);
      expect(screen.getByText('在线客服')).toBeTruthy();
      const page = screen.getByTestId('webChatHome.page');
      // The API host's stand-in page under the placeholder account.
      expect(page.props.source.uri).toMatch(
        /^https?:\/\/[^/]+\/code\/app\/0{32}\/1$/,
      );
      // toMatchObject checks just these settings, so the page may carry further props.
      expect(page.props).toMatchObject({
        javaScriptEnabled: true,
        geolocationEnabled: false,
        setBuiltInZoomControls: false,
        bounces: false,
        startInLoadingState: true,
      });
    },
  );

  it('the back button leaves the chat, only the chat, and never walks the page', async () => {
    const {navigation} = await openFrom('Center');
    // Starts as false, so the later check holds only if the press itself reports that a listener
    // handled it.
    let taken = false;
    act(() => {
      taken = standIns().backButton.press();
    });
    await settle();
    expect(taken).toBe(true);
    expect(navigation.stack()).toEqual(['Center', 'Other']);
    // The web view's own history stays untouched: back closes the screen instead of stepping
    // through visited pages.
    expect(webViewBackSteps()).toBe(0);
  });

  it('the title bar’s back goes one screen back', async () => {
    const {navigation} = await openFrom('Center');
    fireEvent.press(screen.getByTestId('navbar.back'));
    await settle();
    expect(navigation.stack()).toEqual(['Center', 'Other']);
  });
});

describe('the chat address', () => {
  // A setting is kept only in the form of 32 lower-case hex digits. Capitals, 16 digits, a missing
  // value, and a text of the right length with other characters each give the fallback code.
  it.each([
    ['0123456789abcdef0123456789abcdef', '0123456789abcdef0123456789abcdef'],
    ['0123456789ABCDEF0123456789ABCDEF', '0'.repeat(32)],
    ['0123456789abcdef', '0'.repeat(32)],
    ['../../evil/0123456789abcdef01234', '0'.repeat(32)],
    [undefined, '0'.repeat(32)],
  ])('the account setting %p gives the code %s', (setting, code) => {
    expect(chatAccount(setting)).toBe(code);
  });

  it('is the host, /code/app/, the code and /1', () => {
    expect(chatPageUrl('https://chat.example', 'ab'.repeat(16))).toBe(
      `https://chat.example/code/app/${'ab'.repeat(16)}/1`,
    );
  });
});
