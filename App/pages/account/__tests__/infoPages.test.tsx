/*
 * Draws the static information pages in a navigator and walks through them by test id. The version
 * comes from a binding that reads a variable of this test, so a test can change it between two
 * visits. A fake server is installed to show that the two form pages send nothing. Time is fake,
 * so each opening and press is followed by a short advance.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {COMPANY_NAME, DOMAIN_NAME} from '../../../core/config';
import {appVersionBinding} from '../../../platform/appVersion';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {installFakeFetch} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import About from '../About';
import AboutList from '../AboutList';
import FeedBack from '../FeedBack';
import ImportantClause from '../ImportantClause';
import ModifyInformation from '../ModifyInformation';
import More from '../More';
import Profiles from '../Profiles';

const server = installFakeFetch();

const SCREENS = {
  AboutList,
  ImportantClause,
  Profiles,
  More,
  About,
  FeedBack,
  ModifyInformation,
};

let version = '1.0.0';

installFakeTimers();

beforeEach(() => {
  version = '1.0.0';
  // The function reads the variable when called, so a later assignment to version takes effect
  // without binding again.
  appVersionBinding.use({versionName: () => version});
});

// The binding is module state, so it is put back after each test.
afterEach(() => appVersionBinding.reset());

async function open(initialRoute: keyof typeof SCREENS) {
  const rendered = renderWithProviders(SCREENS, {initialRoute});
  // Lets the first screen finish mounting before a test looks for its elements.
  await advanceTimers(50);
  return rendered;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(50);
}

it('the about list leads to the statement, the profile and the version; each version page reads the version when drawn', async () => {
  const {navigation} = await open('AboutList');
  expect(screen.getByText('Quorbit简介')).toBeTruthy();

  await press('aboutList.clause');
  expect(navigation.stack()).toEqual(['AboutList', 'ImportantClause']);
  expect(screen.getByText('特别声明')).toBeTruthy();
  // Going back closes the page, so the next press acts on the list again.
  await press('navbar.back');

  await press('aboutList.version');
  expect(screen.getByTestId('more.version')).toHaveTextContent('版本： V1.0.0');
  expect(screen.getByTestId('more.domain')).toHaveTextContent(DOMAIN_NAME);
  expect(screen.getByTestId('more.company')).toHaveTextContent(COMPANY_NAME);
  await press('navbar.back');

  // Changed while no version page is open. The second visit must show 2.0.1, which fails if the
  // version is read once when the module loads or is cached from the first visit.
  version = '2.0.1';
  await press('aboutList.version');
  expect(screen.getByTestId('more.version')).toHaveTextContent('版本： V2.0.1');
  await press('navbar.back');
  expect(navigation.stack()).toEqual(['AboutList']);
});

it('the about page writes the version its own way', async () => {
  version = '3.1';
  await open('About');
  // This page has its own format, with the blank after the V and none after the colon.
  expect(screen.getByTestId('about.version')).toHaveTextContent('版本:V 3.1');
  expect(screen.getByTestId('infoTitleBar.title')).toHaveTextContent(
    '关于我们',
  );
});

it.each<[keyof typeof SCREENS, string[], string[]]>([
  [
    'FeedBack',
    ['feedBack.text', 'feedBack.contact'],
    ['feedBack.kind', 'feedBack.submit'],
  ],
  [
    'ModifyInformation',
    [
      'modifyInformation.name',
      'modifyInformation.intro',
      'modifyInformation.phone',
    ],
    [
      'infoTitleBar.right',
      'modifyInformation.avatar',
      'modifyInformation.unbind.0',
      'modifyInformation.unbind.2',
    ],
  ],
])(
  '%s takes text and presses, and sends or changes nothing',
  async (route, inputs, presses) => {
    // Starting from the list puts a screen beneath the form, so a press that closed the form or
    // opened another page would change the stack checked at the end.
    const {navigation} = await open('AboutList');
    act(() => navigation.ref.navigate(route));
    await advanceTimers(50);
    for (const input of inputs) {
      fireEvent.changeText(screen.getByTestId(input), '写了点什么');
    }
    for (const target of presses) {
      // The targets are pressed in turn on the same page, so each must leave the page open for the
      // next.
      await press(target);
    }
    expect(server.sent).toEqual([]);
    expect(navigation.stack()).toEqual(['AboutList', route]);
  },
);

it('the profile page shows its text under "我的简介"', async () => {
  await open('Profiles');
  expect(screen.getByText('我的简介')).toBeTruthy();
  expect(screen.getByTestId('profiles.text')).toHaveTextContent(/Quorbit/);
});
