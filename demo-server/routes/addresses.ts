/**
 * The member's address book (list, one address, add, change, default, delete), the region
 * tree and the VIP purchases' default address.
 */
import {ApiError, invalid} from '../http/errors';
import {parseId, read} from '../http/readers';
import {
  addressLocations,
  defaultContact,
  memberContacts,
  type AddressRecord,
  type AddressSeed,
  type Member,
} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';

const TEXT = {
  unknown: '收货地址不存在',
  badId: '收货地址编号格式不正确',
  badMobile: '联系人手机号格式有误',
  noRegion: '请选择所在城区',
  unknownRegion: '所在城区不存在',
  badDefault: '默认地址格式不正确',
  defaultMismatch: '默认地址与请求路径不一致',
  added: '添加成功',
  changed: '修改成功',
  defaulted: '设置成功',
  deleted: '删除成功',
} as const;

/**
 * The anchors make this exactly eleven digits starting with 1; spaces, dashes or a country prefix
 * fail.
 */
const MOBILE = /^1[0-9]{10}$/;

/** An address as the answers write it. */
export function contactAnswer(record: AddressRecord) {
  // The shallow copy lets user_id be dropped from the answer without deleting it from the stored
  // record, which ownership lookups still need.
  const fields: Partial<AddressRecord> = {...record};
  delete fields.user_id;
  return {...fields, locations: addressLocations(record)};
}

/**
 * Hands out the live book, so pushing to its contacts or replacing that list changes the demo's
 * state.
 */
function book(ctx: DemoContext): AddressSeed {
  return ctx.state.data.addresses;
}

/**
 * Searches only the member's own addresses, so another member's id gets the same 404 as one that
 * does not exist. Callers change the result in place and compare it by identity, so it has to be
 * the stored record, not a copy.
 */
function ownAddress(ctx: DemoContext, member: Member, id: number) {
  const record = memberContacts(book(ctx), member.profile.user_id).find(
    r => r.id === id,
  );
  if (record === undefined) {
    throw new ApiError(404, TEXT.unknown);
  }
  return record;
}

/** Makes `record` the member's one default address. */
function makeDefault(ctx: DemoContext, member: Member, record: AddressRecord) {
  // Compares by identity, not by id: `record` must already be in the book, otherwise every address
  // of the member would lose its flag. Other members' addresses are not touched.
  for (const other of memberContacts(book(ctx), member.profile.user_id)) {
    other.is_default = other === record;
  }
}

const addressBody = {
  name: read.text('收货人姓名', {max: 20}),
  mobile: read.text('联系人手机号'),
  province: read.text('省份', {bad: TEXT.noRegion}),
  city: read.text('城市', {bad: TEXT.noRegion}),
  town: read.text('所在城区', {bad: TEXT.noRegion}),
  city_id: read.any(),
  town_id: read.any(),
  address: read.text('详细地址', {max: 100}),
  is_default: read.flag(),
};

type AddressFields = {
  name: string;
  mobile: string;
  province: string;
  city: string;
  town: string;
  /**
   * Both ids stay unknown here because the reader accepts anything; checkedFields settles them.
   */
  city_id: unknown;
  town_id: unknown;
  address: string;
  is_default: boolean;
};

/**
 * The fields of an address as kept. The three names must be a branch of the tree; ids the
 * client leaves empty are taken from it.
 */
function checkedFields(ctx: DemoContext, body: AddressFields) {
  if (!MOBILE.test(body.mobile)) {
    throw invalid(TEXT.badMobile);
  }
  // Each level is searched only inside the one found above it, so a real town under the wrong city
  // is refused. An unknown province leaves city undefined too, which is why the check below names
  // only city and town.
  const province = book(ctx).regions.find(p => p.name === body.province);
  const city = province?.city.find(c => c.name === body.city);
  const town = city?.area.find(t => t.name === body.town);
  if (city === undefined || town === undefined) {
    throw invalid(TEXT.unknownRegion);
  }
  const idOr = (value: unknown, fallback: number) => parseId(value) ?? fallback;
  // is_default is left out on purpose of the kept fields: adding and changing each settle the flag
  // through makeDefault.
  return {
    name: body.name,
    mobile: body.mobile,
    province: body.province,
    city: body.city,
    town: body.town,
    city_id: idOr(body.city_id, city.id),
    town_id: idOr(body.town_id, town.id),
    address: body.address,
  };
}

const addressId = {id: read.id(TEXT.badId)};

export const addressEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/contacts',
    guard: 'member',
    summary: "`contacts`: the member's addresses, the default among them",
    answer: ({ctx, login: {member}}) => ({
      contacts: memberContacts(book(ctx), member.profile.user_id).map(
        contactAnswer,
      ),
    }),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/contacts/address',
    guard: 'member',
    summary: '`address`: the region tree of provinces, cities and districts',
    answer: ({ctx}) => ({address: book(ctx).regions}),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/contacts/:id',
    guard: 'member',
    summary: 'one address of the member',
    params: addressId,
    answer: ({ctx, login: {member}, params}) =>
      contactAnswer(ownAddress(ctx, member, params.id)),
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/contacts',
    guard: 'member',
    summary:
      'adds `{name, mobile, province, city, town, city_id, town_id, address, is_default}`; the first address is the default',
    body: addressBody,
    answer: ({ctx, login: {member}, body}) => {
      const seed = book(ctx);
      // Runs before anything is stored, so a refused form leaves the book unchanged.
      const fields = checkedFields(ctx, body);
      // The id is one above the highest in the whole book, across all members: ids 3 and 7 give 8,
      // and the extra 0 makes an empty book start at 1.
      const record: AddressRecord = {
        id: Math.max(0, ...seed.contacts.map(r => r.id)) + 1,
        user_id: member.profile.user_id,
        ...fields,
        postcode: '',
        is_default: false,
      };
      // Has to be counted before the push; afterwards the new record itself would make the length
      // at least 1.
      const first = memberContacts(seed, member.profile.user_id).length === 0;
      seed.contacts.push(record);
      // Comes after the push because makeDefault finds the record by walking the stored list.
      if (body.is_default || first) {
        makeDefault(ctx, member, record);
      }
      return {msg: TEXT.added, contact: contactAnswer(record)};
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/contacts/:id',
    guard: 'member',
    summary: 'changes an address (the same fields as adding)',
    params: addressId,
    body: addressBody,
    answer: ({ctx, login: {member}, params, body}) => {
      const record = ownAddress(ctx, member, params.id);
      // The check throws before the assignment starts, so a bad form changes nothing. The id,
      // owner, postcode and default flag keep their values.
      Object.assign(record, checkedFields(ctx, body));
      // A false flag is ignored rather than applied, so editing the default address cannot leave
      // the member without one.
      if (body.is_default) {
        makeDefault(ctx, member, record);
      }
      return {msg: TEXT.changed, contact: contactAnswer(record)};
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/contacts/:id/default_address',
    guard: 'member',
    summary:
      'makes the address the default; the body is its id as a bare JSON number',
    params: addressId,
    // The body is a bare number, which the record parser refuses.
    options: {rawBody: true},
    answer: ({ctx, login: {member}, params}) => {
      let sent: unknown;
      try {
        // An empty or malformed body makes the parse throw and ends in the same refusal as a value
        // of the wrong type.
        sent = JSON.parse(ctx.rawBody.toString('utf8'));
      } catch {
        throw invalid(TEXT.badDefault);
      }
      // For address 12 the body must be 12; the quoted "12" or a record holding the id is refused.
      if (typeof sent !== 'number') {
        throw invalid(TEXT.badDefault);
      }
      if (sent !== params.id) {
        throw invalid(TEXT.defaultMismatch);
      }
      // The lookup runs first as an argument, so an unknown id answers 404 before any flag has
      // moved.
      makeDefault(ctx, member, ownAddress(ctx, member, params.id));
      return {msg: TEXT.defaulted};
    },
  }),

  demoEndpoint({
    method: 'DELETE',
    path: '/api/mobile/contacts/:id',
    guard: 'member',
    summary:
      'deletes an address; when it was the default, the oldest left becomes it',
    params: addressId,
    answer: ({ctx, login: {member}, params}) => {
      const seed = book(ctx);
      const record = ownAddress(ctx, member, params.id);
      // Puts a new list into the live book; the removed record stays readable through `record`,
      // whose flag is needed below.
      seed.contacts = seed.contacts.filter(r => r !== record);
      const left = memberContacts(seed, member.profile.user_id);
      // The first remaining address takes over only if the default was removed: deleting default 4
      // from 4, 5, 9 makes 5 the default. Deleting the last address leaves none.
      if (record.is_default && left.length > 0) {
        makeDefault(ctx, member, left[0]);
      }
      return {msg: TEXT.deleted};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/vip/trades/contact',
    guard: 'member',
    summary: "`contact`: the member's default address, null without one",
    answer: ({ctx, login: {member}}) => {
      const record = defaultContact(book(ctx), member.profile.user_id);
      // Null keeps the `contact` key in the JSON, where an undefined value would drop it.
      return {contact: record === undefined ? null : contactAnswer(record)};
    },
  }),
];
