/*
 * Checks the pure rules behind the profile, real-name verification, settings and information
 * pages, without drawing a screen. Most cases are tables that feed in a server value, often as
 * number and as text, and compare the result. The real-name cases follow one path: a record
 * becomes a form, the form is checked against that record, and a form that passes becomes the
 * request body. Two fixtures serve them: a complete first form and a refused record.
 */
import {aboutVersionLine, profileTextLook, versionInfoLine} from '../infoTexts';
import {
  profileThumbnail,
  realNameRow,
  sexText,
} from '../CenterInfo/profileRules';
import {
  TEXT_BACK_MISSING,
  TEXT_FRONT_MISSING,
  TEXT_NAME_EMPTY,
  TEXT_NAME_SHORT,
  TEXT_NUMBER_EMPTY,
  TEXT_UNCHANGED,
  firstForm,
  formFromRecord,
  isResubmission,
  pictureKey,
  realNameBody,
  realNameProblem,
  type RealNameFormValues,
} from '../RealNameAuth/realNameChecks';
import {isWechatLinked} from '../Setting/settingRoads';
import {settingRows} from '../Setting';

describe('the real-name row of the profile', () => {
  // Numbers may arrive as text, so '2' reads like 2. The empty text must not be converted to 0,
  // which would read 未认证; like any unknown status it reads 未通过.
  it.each<[unknown, string, string | null]>([
    [0, '未认证', null],
    [1, '已认证', '您已完成认证'],
    [2, '审核中', '等待审核中，将于两个工作日内完成审核'],
    [-1, '未通过', null],
    [3, '未通过', null],
    ['2', '审核中', '等待审核中，将于两个工作日内完成审核'],
    [undefined, '未通过', null],
    ['', '未通过', null],
  ])('status %p reads %p', (status, text, alert) => {
    const row = realNameRow(status);
    expect(row.text).toBe(text);
    // Only statuses 1 and 2 answer a press with an alert; the others lead to the form, where the
    // member can submit.
    expect(row.press).toEqual(
      alert === null
        ? {kind: 'form'}
        : {kind: 'alert', title: '提示', message: alert},
    );
  });
});

describe('the profile reads the record', () => {
  // Only 1, as number or text, reads 男; a missing sex falls to 女 like 0.
  it.each<[unknown, string]>([
    [1, '男'],
    ['1', '男'],
    [0, '女'],
    ['0', '女'],
    [undefined, '女'],
    [null, '女'],
  ])('sex %p shows %p', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });

  it.each<[unknown, string | undefined]>([
    ['https://img.example/a', 'https://img.example/a-thumb.webp'],
    ['', undefined],
    [undefined, undefined],
  ])('avatar %p is shown as %p', (picUrl, address) => {
    expect(profileThumbnail(picUrl)).toBe(address);
  });
});

/**
 * Passes every check, so each case below spoils only the fields it names.
 */
const FILLED: RealNameFormValues = {
  realName: '张三',
  idNumber: '110101199001011234',
  cardType: 1,
  sex: 1,
  front: 'front.png',
  back: 'back.png',
};

/**
 * Its type name and reason have no place in the form, and its picture addresses end in the storage
 * keys a resubmission sends back.
 */
const REFUSED = {
  real_name: '李四',
  id_number: '110101199001011234',
  sex: 1,
  card_type: 2,
  card_type_name: '护照',
  idcard_front_image_url: 'https://img.example/p/idcard-front-3',
  idcard_back_image_url: 'https://img.example/p/idcard-back-3',
  reason: '证件照片模糊',
};

describe('the real-name checks, in their order', () => {
  // Several cases spoil more than one field to fix the order: with name and number both bad the
  // name is reported, and with both pictures missing the front one. Blanks around the name do not
  // count, so ' 张 ' has one character.
  it.each<[string, Partial<RealNameFormValues>, string | null]>([
    [
      'an empty form',
      {realName: '', idNumber: '', front: '', back: ''},
      TEXT_NAME_EMPTY,
    ],
    ['a name of blanks', {realName: '   ', idNumber: ''}, TEXT_NAME_EMPTY],
    ['a one-character name', {realName: '张', idNumber: ''}, TEXT_NAME_SHORT],
    ['a blank and one character', {realName: ' 张 '}, TEXT_NAME_SHORT],
    ['a two-character name without number', {idNumber: ''}, TEXT_NUMBER_EMPTY],
    ['no front picture', {front: '', back: ''}, TEXT_FRONT_MISSING],
    ['no back picture', {back: ''}, TEXT_BACK_MISSING],
    ['a filled form', {}, null],
  ])('%s', (_case, change, problem) => {
    // The empty record stands for a first submission, so there is nothing to compare the form
    // with.
    expect(realNameProblem({...FILLED, ...change}, {})).toBe(problem);
  });

  // The card type is not part of the comparison: going from 2 to 5 alone still counts as
  // unchanged.
  it.each<[string, Partial<RealNameFormValues>, string | null]>([
    ['nothing changed', {}, TEXT_UNCHANGED],
    ['only the type changed', {cardType: 5}, TEXT_UNCHANGED],
    ['the name changed', {realName: '李四四'}, null],
    ['a new front picture', {front: '1700000000000.png'}, null],
  ])('a resubmission with %s', (_case, change, problem) => {
    // Starts from the form exactly as taken over from the record, so the change in each case is
    // the only difference.
    const form = {...formFromRecord(REFUSED, firstForm({})), ...change};
    expect(realNameProblem(form, REFUSED)).toBe(problem);
  });
});

describe('the real-name form', () => {
  it('starts a first submission from the member: type 1 when the record has none', () => {
    expect(firstForm({sex: 0})).toEqual({
      realName: '',
      idNumber: '',
      cardType: 1,
      sex: 0,
      front: '',
      back: '',
    });
    // A type already in the record wins over the default of 1.
    expect(firstForm({card_type: 3}).cardType).toBe(3);
  });

  it('takes a refused record over, leaving what it lacks empty but the type', () => {
    expect(formFromRecord(REFUSED, firstForm({}))).toEqual({
      realName: '李四',
      idNumber: '110101199001011234',
      cardType: 2,
      sex: 1,
      front: REFUSED.idcard_front_image_url,
      back: REFUSED.idcard_back_image_url,
    });
    // The card type alone falls back to the first form; sex stays undefined even though the other
    // fields become empty texts.
    expect(formFromRecord({}, firstForm({card_type: 3}))).toEqual({
      realName: '',
      idNumber: '',
      cardType: 3,
      sex: undefined,
      front: '',
      back: '',
    });
  });

  it.each<[unknown, boolean]>([
    [-1, true],
    ['-1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('status %p selects the resubmission: %p', (status, resubmission) => {
    // The cast lets the table pass text and undefined, which the declared type does not admit.
    expect(isResubmission({status: status as number})).toBe(resubmission);
  });

  it('sends the keys: a taken-over address as its last segment in a resubmission', () => {
    // Mixes a newly chosen front picture with a back picture taken over from the record, so both
    // kinds of value pass through one body.
    const form = {
      ...formFromRecord(REFUSED, firstForm({})),
      front: '1700000000000.png',
    };
    // The back address is cut to what follows its last slash, 'idcard-back-3'. The new front name
    // has no slash and goes out unchanged.
    expect(realNameBody(form, true).user).toEqual({
      card_type: 2,
      real_name: '李四',
      sex: 1,
      id_number: '110101199001011234',
      idcard_front_pic: '1700000000000.png',
      idcard_back_pic: 'idcard-back-3',
    });
    expect(realNameBody(FILLED, false).user).toMatchObject({
      idcard_front_pic: 'front.png',
      idcard_back_pic: 'back.png',
    });
    expect(pictureKey('a/b/c')).toBe('c');
  });
});

describe('the settings', () => {
  // Two rows are conditional: 特别声明 comes first on iOS only, and 账户与安全 comes last only when logged
  // in. Titles are compared in order, so moving a row fails too.
  it.each<[boolean, boolean, string[]]>([
    [
      false,
      true,
      ['我的简介', '版本信息', '清除缓存', '关联微信', '账户与安全'],
    ],
    [
      true,
      true,
      [
        '特别声明',
        '我的简介',
        '版本信息',
        '清除缓存',
        '关联微信',
        '账户与安全',
      ],
    ],
    [false, false, ['我的简介', '版本信息', '清除缓存', '关联微信']],
    [true, false, ['特别声明', '我的简介', '版本信息', '清除缓存', '关联微信']],
  ])('on iOS %p, logged in %p, draw %p', (ios, isLogin, titles) => {
    expect(settingRows(ios, isLogin).map(row => row.title)).toEqual(titles);
  });

  // Any truthy value counts, so the server may send a flag, a number or an identifier.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['wx-openid', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('bind state weixin %p counts as linked: %p', (weixin, linked) => {
    expect(isWechatLinked({weixin})).toBe(linked);
  });
});

describe('the information pages', () => {
  it('write the version in their two ways', () => {
    expect(versionInfoLine('1.2.2')).toBe('版本： V1.2.2');
    expect(aboutVersionLine('1.2.2')).toBe('版本:V 1.2.2');
  });

  // 320 is the last width with the small look and 321 the first with the large one, which pins the
  // boundary.
  it.each<[number, number, number, number]>([
    [320, 14, 23, 22.5],
    [321, 16, 26, 32],
  ])(
    'a window %p wide draws the profile at %p/%p with margins %p',
    (width, fontSize, lineHeight, margin) => {
      expect(profileTextLook(width)).toEqual({
        fontSize,
        lineHeight,
        marginHorizontal: margin,
        marginVertical: 20,
      });
    },
  );
});
