import {act, fireEvent, screen, within} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {installFakeFetch} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Agreement from '../Agreement';

const server = installFakeFetch();

describe('Agreement', () => {
  it('shows the agreement and the legal statement under its title, asks for nothing, and closes', () => {
    const {navigation} = renderWithProviders({
      CompleteRegister: RoutePlaceholder,
      Agreement,
    });
    act(() => navigation.ref.navigate('Agreement'));

    expect(
      within(screen.getByTestId('navbar')).getByText('Quorbit用户协议'),
    ).toBeTruthy();
    const document = within(screen.getByTestId('agreement.document'));
    expect(document.getByText('Quorbit用户协议')).toBeTruthy();
    expect(document.getByText('法律声明')).toBeTruthy();
    expect(server.sent).toEqual([]);

    fireEvent.press(screen.getByTestId('navbar.back'));
    expect(navigation.stack()).toEqual(['CompleteRegister']);
  });
});
