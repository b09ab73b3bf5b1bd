/*
 * Pins the rules behind the wholesale account form with plain data, without rendering a screen.
 * The first table lays small changes over a valid form and checks which message comes back. The
 * second group feeds an earlier server record through the functions that refill the form and its
 * pictures and that classify the application. The last group checks which route the back step
 * closes from, given a navigation stack and the parameters the form was opened with. The fixtures
 * are not changed by the cases, so the groups do not depend on their order.
 */
import type {
  WholesaleApplication,
  WholesaleUserRecord,
} from '../../../api/storefront/types';
import {accountBackStep} from '../wholesaleAccountBack';
import {
  applicationFromRecord,
  applicationProblem,
  isReApplication,
  isRefused,
  picturesFromRecord,
} from '../ApplyWholesaleUser/wholesaleApplyChecks';
import {phoneCases} from '../../../testing/phoneAndCodeCases';

/**
 * This form passes every check. A case overrides just the fields it is about, so the expected
 * message must come from those fields.
 */
const FILLED: WholesaleApplication = {
  name: '张三',
  phone: '13700000001',
  city: '浙江省杭州市西湖区',
  address: '文三路100号',
  idcard_front_pic: 'front.png',
  idcard_back_pic: 'back.png',
  license_pic: 'license.png',
};

const EMPTY: WholesaleApplication = {
  name: '',
  phone: '',
  city: '',
  address: '',
  idcard_front_pic: '',
  idcard_back_pic: '',
  license_pic: '',
};

describe('applicationProblem: the checks in their order, the first failing one answers', () => {
  // A null expectation means the form has no problem. Cases that break two fields at once pin the
  // order: name, phone, city, address, front picture, back picture, licence. The phone cases
  // shared with other forms are spliced in with this form's two messages.
  it.each<[string, Partial<WholesaleApplication>, string | null]>([
    ['an empty form: only the name', EMPTY, '请输入收货人姓名'],
    [
      'a name of one character',
      {name: '张'},
      '请认真填写姓名，不得少于两个字汉字',
    ],
    ['two Latin letters make a name', {name: 'Li'}, null],
    ['a name of spaces counts as typed', {name: '  '}, null],
    ['a name outside the basic plane is two code units', {name: '𠀋'}, null],
    [
      'the name before the phone',
      {name: '张', phone: ''},
      '请认真填写姓名，不得少于两个字汉字',
    ],
    ...phoneCases({
      empty: '请输入电话',
      wrong: '联系人电话/手机号格式有误',
    }).map(
      ([name, phone, problem]): [
        string,
        Partial<WholesaleApplication>,
        string,
      ] => [name, {phone}, problem],
    ),
    [
      'a country prefix',
      {phone: '+8613700000001'},
      '联系人电话/手机号格式有误',
    ],
    ['spaces', {phone: '137 0000 0001'}, '联系人电话/手机号格式有误'],
    ['dashes', {phone: '137-0000-001'}, '联系人电话/手机号格式有误'],
    [
      'another first digit',
      {phone: '23700000001'},
      '联系人电话/手机号格式有误',
    ],
    ['a trailing space', {phone: '13700000001 '}, '联系人电话/手机号格式有误'],
    [
      'full-width digits',
      {phone: '１３７００００００01'},
      '联系人电话/手机号格式有误',
    ],
    [
      'the phone before the city',
      {phone: '123', city: ''},
      '联系人电话/手机号格式有误',
    ],
    ['no city', {city: ''}, '请输入城市所在省市区'],
    ['any city text', {city: 'x'}, null],
    ['no address', {address: ''}, '地址不能少于5个字'],
    ['an address of 4 characters', {address: '文三路1'}, '地址不能少于5个字'],
    ['an address of exactly 5 characters', {address: '文三路1号'}, null],
    [
      'the address before the pictures',
      {address: '', license_pic: ''},
      '地址不能少于5个字',
    ],
    [
      'no front picture',
      {idcard_front_pic: '', idcard_back_pic: ''},
      '请选择证件正面照片',
    ],
    [
      'no back picture',
      {idcard_back_pic: '', license_pic: ''},
      '请选择证件反面照片',
    ],
    ['no licence', {license_pic: ''}, '请选择营业执照'],
    ['a filled form', {}, null],
  ])('%s', (_case, change, problem) => {
    // The change is spread over FILLED, so {phone: '123', city: ''} keeps a valid name and the
    // phone is the first check to fail. An empty change gives a plain copy of FILLED, which must
    // yield null.
    const form = change === EMPTY ? EMPTY : {...FILLED, ...change};
    expect(applicationProblem(form)).toBe(problem);
  });
});

describe('the earlier application', () => {
  // The server may write the phone as a number; the form takes it as text.
  const RECORD = {
    id: 7,
    status: '2',
    reason: '证件不清晰',
    name: '李四',
    phone: 13700000002,
    city: '上海市',
    address: '南京东路1号',
    idcard_front_pic: 'f.png',
    idcard_back_pic: 'b.png',
    idcard_front_image_url: 'https://img/f.png',
    idcard_back_image_url: 'https://img/b.png',
    license_image_url: 'https://img/l.png',
  } as unknown as WholesaleUserRecord;

  it('fills the seven values as text, a missing one empty', () => {
    // RECORD holds the phone as a number and has no license_pic, so this covers both conversions:
    // 13700000002 becomes '13700000002', and the missing key becomes an empty string rather than
    // undefined.
    expect(applicationFromRecord(RECORD)).toEqual({
      name: '李四',
      phone: '13700000002',
      city: '上海市',
      address: '南京东路1号',
      idcard_front_pic: 'f.png',
      idcard_back_pic: 'b.png',
      license_pic: '',
    });
    // The pictures to show come from the *_image_url fields, not from the *_pic values the form
    // sends. That is why the licence has a picture here although its form value above is empty.
    expect(picturesFromRecord(RECORD)).toEqual({
      idcard_front_pic: 'https://img/f.png',
      idcard_back_pic: 'https://img/b.png',
      license_pic: 'https://img/l.png',
    });
  });

  // The two booleans are the expected isRefused and isReApplication. Refusal follows status 2, as
  // text or number, while a second application depends on an id being present. Testing the id for
  // truthiness would break the case with id 0.
  it.each<[string, WholesaleUserRecord, boolean, boolean]>([
    ['refused, status as text', {id: 1, status: '2'}, true, true],
    ['refused, status as number', {id: 1, status: 2}, true, true],
    ['under review with an id', {id: 1, status: 0}, false, true],
    ['id 0 is an id', {id: 0}, false, true],
    ['no application yet', {}, false, false],
  ])('%s', (_case, record, refused, again) => {
    expect(isRefused(record)).toBe(refused);
    expect(isReApplication(record)).toBe(again);
  });
});

describe('accountBackStep', () => {
  // Builds the part of a navigation state these cases need, with the last key as the open route:
  // stack('main', 'centre', 'form') has index 2, which is the form.
  const stack = (...keys: string[]) => ({
    index: keys.length - 1,
    routes: keys.map(key => ({key})),
  });
  const gate = (fromKey?: string) => ({from: 'categories', fromKey});

  // With from 'categories' and a fromKey still in the stack, the close starts at that route, so
  // main, centre, form with 'centre' closes from 'centre'. When fromKey is the main screen, which
  // must stay, it starts one above: main, notice, form closes from 'notice'. The remaining cases
  // fall back to one step.
  it.each<[string, ReturnType<typeof stack>, object | undefined, object]>([
    [
      'a pushed centre closes with the form',
      stack('main', 'centre', 'form'),
      gate('centre'),
      {kind: 'close-from', key: 'centre'},
    ],
    [
      'the tab page’s centre (the bottom entry) stays, the form closes',
      stack('main', 'form'),
      gate('main'),
      {kind: 'close-from', key: 'form'},
    ],
    [
      'on the tab page, everything above the main screen closes',
      stack('main', 'notice', 'form'),
      gate('main'),
      {kind: 'close-from', key: 'notice'},
    ],
    [
      'without fromKey: one step',
      stack('main', 'centre', 'form'),
      gate(),
      {kind: 'one-step'},
    ],
    [
      'a fromKey no longer open: one step',
      stack('main', 'form'),
      gate('gone'),
      {kind: 'one-step'},
    ],
    [
      'opened by anyone else: one step',
      stack('main', 'centre', 'form'),
      {from: 'center', fromKey: 'centre'},
      {kind: 'one-step'},
    ],
    [
      'no parameters: one step',
      stack('main', 'form'),
      undefined,
      {kind: 'one-step'},
    ],
  ])('%s', (_case, state, params, step) => {
    expect(accountBackStep(state, params)).toEqual(step);
  });
});
