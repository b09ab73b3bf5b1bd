/*
 * Walks one member's address book from empty to two addresses and back to one, all through the
 * screens. The steps build on each other: the first address saved becomes the default, the second
 * takes that mark over, and only then is the first deleted. The same form, book and dialog objects
 * serve throughout, because their locators look the page up afresh at each use.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {AddressBookPage, AddressFormPage} from '../pages/addresses';
import {CenterPage} from '../pages/center';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {RootPage} from '../pages/root';
import {SECOND_MEMBER, storeLogin} from '../session';

export const scenarios: Scenario[] = [
  {
    name: 'addresses: a first address from the empty book, a second made default, the first deleted',
    async run({page, server}) {
      await storeLogin(page, server, SECOND_MEMBER);
      const root = new RootPage(page);
      await root.open(server.url);
      // The start-up advert comes over every screen 3000 ms after the start.
      await root.advert().waitFor({timeout: 10000});
      // Closed before going on, since an advert appearing later would cover the controls pressed
      // below.
      await root.advertClose().click();
      await root.advert().waitFor({state: 'detached'});
      const main = new MainPage(page);
      await main.waitUntilShown();
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.menuRow('address').click();

      const book = new AddressBookPage(page);
      await book.waitUntilShown();
      const dialog = new DialogPage(page);
      await dialog.title().getByText('您还没有收货地址').waitFor();
      await dialog.message().getByText('是否添加收货地址？').waitFor();
      await dialog.button('添加').click();

      const form = new AddressFormPage(page);
      await form.waitUntilShown();
      await form.name().fill('王五');
      // Ten digits starting with 2, so saving must be refused. The form stays open with its other
      // fields filled, and only the phone is corrected afterwards.
      await form.phone().fill('2380000000');
      await form.chooseRegion(['北京市', '北京市', '朝阳区']);
      // Province and city carry the same name here and it is shown once; the second address has
      // three different names and shows all three.
      assert.equal(await form.regionText().innerText(), '北京市朝阳区');
      await form.details().fill('建国路88号院');
      await form.save().click();
      await page.getByText('联系人手机号格式有误', {exact: true}).waitFor();

      await form.phone().fill('13700000009');
      await form.save().click();
      await form.screen().waitFor({state: 'detached'});
      await book.card('王五').getByText('北京市朝阳区建国路88号院').waitFor();
      await book.card('王五').getByText('默认地址').waitFor();

      // A second address, made the default from the list.
      await book.newButton().click();
      await form.waitUntilShown();
      await form.name().fill('赵六');
      await form.phone().fill('13700000010');
      await form.chooseRegion(['浙江省', '杭州市', '西湖区']);
      assert.equal(await form.regionText().innerText(), '浙江省杭州市西湖区');
      await form.details().fill('文三路200号');
      await form.save().click();
      await form.screen().waitFor({state: 'detached'});
      await book.card('赵六').waitFor();
      await book.card('赵六').getByText('设为默认').waitFor();
      // Only one address can be the default, so marking 赵六 must also turn 王五 back to "设为默认".
      await book.defaultMarker('赵六').click();
      await book.card('赵六').getByText('默认地址').waitFor();
      await book.card('王五').getByText('设为默认').waitFor();

      await book.deleteButton('王五').click();
      await dialog.title().getByText('确认要删除此收货地址吗？').waitFor();
      await dialog.button('确定').click();
      await book.card('王五').waitFor({state: 'detached'});
      // `count()` does not wait, so it is read only after the deleted card has gone.
      assert.equal(await book.cards().count(), 1);
      await book.card('赵六').getByText('默认地址').waitFor();
    },
  },
];
