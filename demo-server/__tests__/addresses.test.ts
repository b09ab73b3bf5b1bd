/** The address book rows: each member's own book, its checks, the default, the region tree. */
import {setUpDemoServer} from '../testing/client';

const {call, login} = setUpDemoServer();

const DEMO = '13800000000';
/**
 * This member starts with no addresses, so whatever a test finds in the book was added by that
 * test.
 */
const EMPTY = '13900000000';

/**
 * The ids are empty and the default mark is off on purpose: a first address shows that the server
 * fills in both. Rows below spread a change over this valid record.
 */
const NEW_ADDRESS = {
  name: '王五',
  mobile: '13700000009',
  province: '北京市',
  city: '北京市',
  town: '朝阳区',
  city_id: '',
  town_id: '',
  address: '建国路88号',
  is_default: false,
};

async function book(token: string) {
  const answer = await call('GET', '/api/mobile/contacts', {token});
  expect(answer.status).toBe(200);
  return answer.body.contacts as any[];
}

/**
 * Reduces each address to id, name and default mark, which is enough to check order, identity and
 * the default in one comparison.
 */
const shape = (contacts: any[]) =>
  contacts.map(c => [c.id, c.name, c.is_default]);

describe('the books', () => {
  it('the demo member keeps two addresses, the default first; the other member none', async () => {
    const demo = await book(await login(DEMO));
    expect(shape(demo)).toEqual([
      [1, '张三', true],
      [2, '李四', false],
    ]);
    expect(demo[0].locations).toBe('浙江省杭州市西湖区文三路100号');
    // A municipality's name is written once.
    expect(demo[1].locations).toBe('北京市海淀区中关村大街1号');
    // The owner's id is kept out of the answer.
    expect(demo[0]).not.toHaveProperty('user_id');
    expect(await book(await login(EMPTY))).toEqual([]);
  });

  it("another member's address is not found", async () => {
    const token = await login(EMPTY);
    for (const [method, path] of [
      ['GET', '/api/mobile/contacts/1'],
      ['DELETE', '/api/mobile/contacts/1'],
    ]) {
      // The address exists but belongs to the demo member. It answers 404, just as a missing one
      // would, so ids of other members are not revealed.
      expect((await call(method, path, {token})).status).toBe(404);
    }
  });
});

describe('adding and changing', () => {
  it("a first address becomes the default, and takes the tree's ids when none are sent", async () => {
    const token = await login(EMPTY);
    const added = await call('POST', '/api/mobile/contacts', {
      token,
      body: NEW_ADDRESS,
    });
    expect(added.status).toBe(200);
    expect(added.body.msg).toBe('添加成功');
    const [only] = await book(token);
    // The request said is_default false, yet the mark is set, because a book with one address has
    // that one as its default. The ids come from looking up the names in the region tree.
    expect(only).toMatchObject({
      name: '王五',
      is_default: true,
      city_id: 110100,
      town_id: 110103,
      locations: '北京市朝阳区建国路88号',
    });
  });

  // Province, city and district are checked as one path. The city row names a real city, but not
  // one of the province sent with it, so the district is reported as not found.
  it.each([
    [{mobile: '23800000000'}, '联系人手机号格式有误'],
    [{mobile: '1380000000'}, '联系人手机号格式有误'],
    [{name: ' '}, '收货人姓名不能为空'],
    [{town: '不存在区'}, '所在城区不存在'],
    [{city: '杭州市'}, '所在城区不存在'],
    [{address: ''}, '详细地址不能为空'],
  ])('refuses %j with "%s"', async (change, error) => {
    const token = await login(EMPTY);
    const answer = await call('POST', '/api/mobile/contacts', {
      token,
      body: {...NEW_ADDRESS, ...change},
    });
    expect(answer).toEqual({status: 422, body: {error, status: 422}});
    expect(await book(token)).toEqual([]);
  });

  it('a change marked default takes the mark from the old default', async () => {
    const token = await login(DEMO);
    const answer = await call('PUT', '/api/mobile/contacts/2', {
      token,
      body: {...NEW_ADDRESS, is_default: true},
    });
    expect(answer.status).toBe(200);
    // Exactly one address holds the mark afterwards. The order stays by id here: the new default
    // is not moved to the front.
    expect(shape(await book(token))).toEqual([
      [1, '张三', false],
      [2, '王五', true],
    ]);
  });
});

describe('the default and deleting', () => {
  it('takes the id as a bare number, equal to the path', async () => {
    const token = await login(DEMO);
    const path = '/api/mobile/contacts/2/default_address';
    // Three bodies that are close but wrong: an object holding the id, the id as a JSON string,
    // and a bare number that differs from the path.
    for (const body of ['{"id":2}', '"2"', '3']) {
      expect((await call('PUT', path, {token, body})).status).toBe(422);
    }
    expect((await call('PUT', path, {token, body: '2'})).status).toBe(200);
    expect(shape(await book(token))).toEqual([
      [1, '张三', false],
      [2, '李四', true],
    ]);
  });

  it('deleting the default hands the mark to the oldest address left', async () => {
    const token = await login(DEMO);
    const answer = await call('DELETE', '/api/mobile/contacts/1', {token});
    expect(answer.body).toEqual({msg: '删除成功'});
    // With address 1 gone, address 2 takes over the mark without being asked, so a book that is
    // not empty keeps a default.
    expect(shape(await book(token))).toEqual([[2, '李四', true]]);
  });
});

it('the region tree has at least five provinces and Beijing to its districts', async () => {
  const token = await login(EMPTY);
  const {body} = await call('GET', '/api/mobile/contacts/address', {token});
  expect(body.address.length).toBeGreaterThanOrEqual(5);
  const beijing = body.address.find((p: any) => p.name === '北京市');
  // A municipality has a single city of the same name below it, which keeps the tree at three
  // levels for every address.
  expect(beijing.city.map((c: any) => c.name)).toEqual(['北京市']);
  expect(beijing.city[0].area.map((d: any) => d.name)).toContain('朝阳区');
});

it('the VIP default contact: the default address, or null', async () => {
  const path = '/api/mobile/vip/trades/contact';
  const demo = await call('GET', path, {token: await login(DEMO)});
  expect(demo.body.contact).toMatchObject({id: 1, name: '张三'});
  const empty = await call('GET', path, {token: await login(EMPTY)});
  // No address is an ordinary answer with null, not a 404.
  expect(empty.body).toEqual({contact: null});
});

it('the manufacturer rows refuse a member without a manufacturer account', async () => {
  const token = await login(DEMO);
  for (const [method, path] of [
    ['GET', '/api/mind/shop/business_address'],
    ['GET', '/api/mind/shop/units'],
    ['PUT', '/api/mind/shop/units/5'],
  ]) {
    const answer = await call(method, path, {token, body: {}});
    // The member is logged in, so the answer is 403 and not 401: the login is known but lacks the
    // account these rows need.
    expect(answer.status).toBe(403);
  }
});
