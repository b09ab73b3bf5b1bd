/*
 * Checks what a start may load early and when deferred work runs. One part draws the main screen
 * without a login and records which heavy modules get evaluated; the other queues jobs through
 * afterFirstScreen and releases them with firstScreenDecided. The queue is module state, so it is
 * reset after each test.
 */
import {act} from '@testing-library/react-native';

import RoutePlaceholder from '../../component/common/RoutePlaceholder';
import {renderWithProviders} from '../../testing/renderWithProviders';
import {
  afterFirstScreen,
  firstScreenDecided,
  resetFirstScreen,
} from '../firstScreen';
import {settle} from '../../testing/settle';

// What the first tab needs, recorded when its module is evaluated.
const mockEvaluated: string[] = [];
// The factory runs only when something first requires the module, so an entry in the list means
// that the module was evaluated.
jest.mock('../../pages/storefront/SearchWholesales', () => {
  mockEvaluated.push('SearchWholesales');
  return jest.requireActual('../../pages/storefront/SearchWholesales');
});
jest.mock('@shopify/flash-list', () => {
  mockEvaluated.push('@shopify/flash-list');
  return jest.requireActual('@shopify/flash-list');
});
jest.mock('../../core/update', () => ({
  syncHotUpdate: jest.fn(),
  checkDownloadUpdate: jest.fn(),
}));

afterEach(() => {
  resetFirstScreen();
  jest.useRealTimers();
});

describe('a fresh start', () => {
  it('shows the login screen without evaluating the first tab page or the list library', async () => {
    // Required here, so that what the shell's modules import is recorded too.
    const Main = require('../Main').default;
    const {navigation} = renderWithProviders(
      {Main, Login: RoutePlaceholder},
      {initialRoute: 'Main'},
    );
    await settle();
    expect(navigation.stack()).toEqual(['Login']);
    expect(mockEvaluated).toEqual([]);
  });
});

describe('work after the first screen', () => {
  it('waits for the login check to decide and for the next frame, then runs in its order', () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('push'));
    const dropped = afterFirstScreen(() => ran.push('dropped'));
    // The failing job stands between two good ones to show that its error neither stops the queue
    // nor reaches the caller.
    afterFirstScreen(() => {
      throw new Error('a service that fails');
    });
    afterFirstScreen(() => ran.push('province'));
    dropped.remove();

    // Time alone releases nothing: without the decision even 5000 ms leave the queue untouched.
    act(() => jest.advanceTimersByTime(5000));
    expect(ran).toEqual([]);

    // The decision does not run the jobs itself; they follow with the next frame, which the 100 ms
    // cover.
    firstScreenDecided();
    expect(ran).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(ran).toEqual(['push', 'province']);

    // Once the first screen is drawn, later work runs at once.
    afterFirstScreen(() => ran.push('late'));
    expect(ran).toEqual(['push', 'province', 'late']);
  });
});
