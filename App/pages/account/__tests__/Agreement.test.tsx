/*
 * Renders the agreement screen above a placeholder registration step and checks its titles, its
 * lack of requests and its way back. The other tests read the exported block list directly: one
 * pins the order of titles and headings, the other counts the points in chosen sections. A section
 * there has no object of its own; it is the run of blocks between one title or heading and the
 * next.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {installFakeFetch} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Agreement from '../Agreement';
import {AGREEMENT_BLOCKS} from '../Agreement/agreementText';

const server = installFakeFetch();

describe('Agreement', () => {
  it('shows the agreement and the legal statement under its title, asks for nothing, and closes', () => {
    const {navigation} = renderWithProviders({
      CompleteRegister: RoutePlaceholder,
      Agreement,
    });
    // CompleteRegister stays underneath, so the back press below has a screen to return to.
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

  it('keeps its sections in the fixed order: the agreement, then the legal statement', () => {
    const outline = AGREEMENT_BLOCKS.filter(
      block => block.kind === 'title' || block.kind === 'heading',
    ).map(block => block.text);

    expect(outline).toEqual([
      'Quorbit用户协议',
      '一、定义',
      '二、会员注册',
      '三、会员及项目管家服务',
      '四、交易规则',
      '五、会员的权利和义务',
      '六、平台的权利和义务',
      '七、特别声明',
      '八、知识产权',
      '九、客户服务',
      '十、协议的变更与终止',
      '十一、违约责任',
      '十二、争议解决',
      '十三、生效',
      '法律声明',
      '隐私声明',
      '知识产权声明',
      '作弊检测',
    ]);
  });

  it.each([
    ['the joint confirmation', 'Quorbit用户协议', 2],
    ['the registration', '二、会员注册', 3],
    ['the members’ rights and obligations', '五、会员的权利和义务', 13],
    ['the platform’s rights and obligations', '六、平台的权利和义务', 12],
    ['the special statement', '七、特别声明', 3],
    ['the intellectual property', '八、知识产权', 4],
    ['the change and termination', '十、协议的变更与终止', 2],
    ['the liability for breach', '十一、违约责任', 6],
    ['the privacy statement', '隐私声明', 4],
    ['the intellectual property statement', '知识产权声明', 3],
  ])('gives %s its number of points', (_case, heading, points) => {
    const at = AGREEMENT_BLOCKS.findIndex(block => block.text === heading);
    // A title also ends a section, so the points of a chapter cannot run on into the legal
    // statement. A row needs a later heading or title: without one findIndex gives -1, and
    // slice(at + 1, -1) would drop the last block. The final heading, 作弊检测, is therefore not in
    // the table.
    const next = AGREEMENT_BLOCKS.findIndex(
      (block, index) =>
        index > at && (block.kind === 'heading' || block.kind === 'title'),
    );
    const section = AGREEMENT_BLOCKS.slice(at + 1, next);
    expect(section.filter(block => block.kind === 'item')).toHaveLength(points);
  });
});
