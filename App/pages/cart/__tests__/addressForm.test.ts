/*
 * Pins down the plain functions behind the address screens without rendering anything: the form's
 * checks, the region's text and picker, the chooser's mode and the choice of a row. The tables
 * feed in small variations of a form that passes, so the message returned shows which check caught
 * the change and in what order the checks run.
 */
import {
  EMPTY_ADDRESS_FORM,
  addressProblem,
  regionText,
  regionWheel,
  withRegion,
  type AddressForm,
} from '../Modify/addressForm';
import {chooserMode} from '../AddressM/addressChooser';
import {preselectedId, rowChosen} from '../addressRows';
import {phoneCases} from '../../../testing/phoneAndCodeCases';

/**
 * Passes all the checks. Its detailsAddress has exactly five characters, the shortest accepted;
 * the table's '建国路8' has four and fails.
 */
const FILLED: AddressForm = {
  ...EMPTY_ADDRESS_FORM,
  name: '王五',
  phone: '13700000009',
  province: '北京市',
  city: '北京市',
  town: '朝阳区',
  detailsAddress: '建国路88',
};

describe('the checks, in their order', () => {
  // The empty form breaks several rules but reports only the name, which is checked first. 'Al'
  // passes the name check, so two Latin letters are enough. A full-width digit in the phone is
  // refused like a wrong number.
  it.each<[AddressForm, string | null]>([
    [EMPTY_ADDRESS_FORM, '请输入收货人姓名'],
    [{...FILLED, name: '王'}, '请认真填写收货人姓名，不得少于两个字汉字'],
    [{...FILLED, name: 'Al', town: ''}, '请选择所在街道'],
    ...phoneCases({
      empty: '请输入联系人手机号',
      wrong: '联系人手机号格式有误',
    }).map(([, phone, problem]): [AddressForm, string] => [
      {...FILLED, phone},
      problem,
    ]),
    [{...FILLED, phone: '23700000009'}, '联系人手机号格式有误'],
    [{...FILLED, phone: '1370000 009'}, '联系人手机号格式有误'],
    [{...FILLED, phone: '1370000000９'}, '联系人手机号格式有误'],
    [{...FILLED, detailsAddress: '建国路8'}, '详细地址不能少于5个字'],
    [FILLED, null],
    [{...FILLED, name: 'Al'}, null],
  ])('%j gives %s', (form, problem) => {
    expect(addressProblem(form)).toBe(problem);
  });
});

describe('the region', () => {
  // When province and city have the same name it is written once, so Beijing reads '北京市朝阳区'.
  it.each([
    [{province: '北京市', city: '北京市', town: '朝阳区'}, '北京市朝阳区'],
    [
      {province: '浙江省', city: '杭州市', town: '西湖区'},
      '浙江省杭州市西湖区',
    ],
    [{province: '', city: '', town: ''}, ''],
  ])('%j reads %s', (region, text) => {
    expect(regionText({...EMPTY_ADDRESS_FORM, ...region})).toBe(text);
  });

  it('the picker sets the three names and the ids of the chosen city and district', () => {
    const wheel = regionWheel([
      {
        id: 110000,
        name: '北京市',
        city: [
          {
            id: 110100,
            name: '北京市',
            area: [{id: 110105, name: '朝阳区'}],
          },
        ],
      },
    ]);
    const [province] = wheel;
    const [city] = province.children ?? [];
    const [town] = city.children ?? [];
    // Starts with the ids of another city, so the match below proves that they are overwritten and
    // not merely kept.
    const edited = {...FILLED, city_id: 330100, town_id: 330103};
    expect(withRegion(edited, [province, city, town])).toMatchObject({
      province: '北京市',
      city: '北京市',
      town: '朝阳区',
      city_id: 110100,
      town_id: 110105,
    });
    // A branch cut short changes nothing.
    expect(withRegion(edited, [province])).toBe(edited);
  });
});

describe('the chooser', () => {
  it.each([
    ['tradeConfirm', 'tradeConfirm'],
    ['personal_vip', 'vip'],
    ['memberVipApply', 'vip'],
    ['shopAdmin', 'shopAdmin'],
    ['anything', 'tradeConfirm'],
    [undefined, 'tradeConfirm'],
  ])('from %s is the %s mode', (from, mode) => {
    expect(chooserMode(from)).toBe(mode);
  });

  // The ids are compared loosely, so 7 matches '7'. Two undefined values are equal too, yet a row
  // without an id must not count as chosen.
  it('a row is chosen by selected_id (loosely) or by the choice just made', () => {
    expect(rowChosen(7, '7', '')).toBe(true);
    expect(rowChosen(7, 9, 7)).toBe(true);
    expect(rowChosen(7, 9, '')).toBe(false);
    expect(rowChosen(undefined, undefined, '')).toBe(false);
  });

  // With none marked the result is '', the same value that stands for no choice in the `rowChosen`
  // cases above.
  it('the last row the server marks is preselected', () => {
    expect(
      preselectedId([
        {id: 1, is_selected: true},
        {id: 2},
        {id: 3, is_selected: true},
      ]),
    ).toBe(3);
    expect(preselectedId([{id: 1}])).toBe('');
  });
});
