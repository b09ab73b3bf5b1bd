import {fireEvent, screen} from '@testing-library/react-native';

import {initialAuth, initialUsers} from '../../../store/account';
import type {UserProfile} from '../../../store/records/account';
import {installFakeTimers} from '../../../testing/fakeTimers';
import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import CenterInfo from '../CenterInfo';
import RealNameAuth from '../RealNameAuth';
import {
  TEXT_NAME_EMPTY,
  TEXT_NAME_SHORT,
  TEXT_UNCHANGED,
} from '../RealNameAuth/realNameChecks';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();

const SUBMIT = 'POST /api/mobile/sessions/update_profile';
const RECORD = 'GET /api/mobile/users/show_verify_info';
const USER_INFO = 'GET /api/mobile/users/info';
const TOKEN = 'GET /api/uploads/uptoken';

const NOT_VERIFIED: UserProfile = {
  user_id: 2,
  nickname: '体验会员',
  sex: 0,
  status: 0,
};
/**
 * The type here is 1 while the record below has 2, so the type shown on the form reveals which of
 * the two it was filled from.
 */
const REFUSED_MEMBER: UserProfile = {
  user_id: 3,
  sex: 1,
  status: -1,
  card_type: 1,
};
/**
 * The last segments of the picture addresses matter: an unreplaced back picture is expected in the
 * request as "idcard-back-3".
 */
const REFUSED = {
  real_name: '李四',
  id_number: '110101199001011234',
  sex: 1,
  card_type: 2,
  card_type_name: '护照',
  idcard_front_image_url: 'https://img.example/demo-assets/idcard-front-3',
  idcard_back_image_url: 'https://img.example/demo-assets/idcard-back-3',
  reason: '证件照片模糊，请重新上传',
};

/**
 * Upload token requests are filtered out, so the expected lists hold the same routes whether or
 * not a test chooses pictures.
 */
const sent = () => server.routes().filter(route => route !== TOKEN);
const toasts = () => standIns().toasts.shown.map(t => t.text);
const submitted = () =>
  server.sent
    .filter(request => request.path.endsWith('update_profile'))
    .map(r => r.body);

/**
 * The overrides are spread last, so serve({[RECORD]: reply(500)}) changes that one route and keeps
 * the other defaults. The member reload answers status 2, which differs from the seeded 0 and
 * makes a reload visible in the store.
 */
function serve(answers: Record<string, FakeReply> = {}) {
  server.answerByRoute({
    [TOKEN]: reply(200, {uptoken: 'up-1'}),
    [RECORD]: reply(200, {user: REFUSED}),
    [SUBMIT]: reply(200, {msg: '提交成功，请等待审核'}),
    [USER_INFO]: reply(200, {...NOT_VERIFIED, status: 2}),
    ...answers,
  });
}

/** The form opened from the profile, as the real-name row opens it. */
async function openForm(member: UserProfile) {
  const rendered = renderWithProviders(
    {CenterInfo, RealNameAuth},
    {
      preloadedState: {
        auth: {...initialAuth, isLogin: true},
        users: {...initialUsers, infoData: member},
      },
    },
  );
  // The profile settles before its row is pressed, and the form settles again afterwards, so a
  // test's first assertions see the result of any loading done on opening.
  await settle({ms: 1000});
  fireEvent.press(screen.getByTestId('centerInfo.realName'));
  await settle({ms: 1000});
  return rendered;
}

function type(name: string, number: string) {
  fireEvent.changeText(screen.getByTestId('realNameAuth.name'), name);
  fireEvent.changeText(screen.getByTestId('realNameAuth.number'), number);
}

async function choosePicture(side: 'front' | 'back', key: string) {
  // Both answers are queued before the press, because the press starts the picking and the upload
  // that use them up. The upload answer is JSON text such as {"key":"front.jpg"}, and that key is
  // what the submitted body must carry.
  standIns().photoPicker.chooseNext({
    uri: `file:///pick/${key}`,
    type: 'image/jpeg',
  });
  standIns().uploader.answerNext({status: 200, text: JSON.stringify({key})});
  fireEvent.press(screen.getByTestId(`realNameAuth.${side}.row`));
  await settle({ms: 1000});
}

async function submit() {
  fireEvent.press(screen.getByTestId('realNameAuth.submit'));
  await settle({ms: 1000});
}

installFakeTimers();

beforeEach(() => serve());

describe('a first submission', () => {
  it('loads nothing, says "确认", and an empty form only asks for the name', async () => {
    await openForm(NOT_VERIFIED);
    // A member with status 0 has no record requested, unlike the refused member below.
    expect(sent()).toEqual([]);
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.queryByTestId('realNameAuth.reason')).toBeNull();
    expect(screen.getByTestId('realNameAuth.type.text')).toHaveTextContent(
      '中国大陆身份证',
    );

    // Toasts accumulate over the test, so the second list repeats the first entry. The number is
    // empty in both attempts, yet only the name is complained about, which shows that the name is
    // checked first.
    await submit();
    expect(toasts()).toEqual([TEXT_NAME_EMPTY]);
    type('张', '');
    await submit();
    expect(toasts()).toEqual([TEXT_NAME_EMPTY, TEXT_NAME_SHORT]);
    expect(sent()).toEqual([]);
  });

  it('sends the typed values with type 1 and the keys, reloads the member and closes', async () => {
    const {navigation, store} = await openForm(NOT_VERIFIED);
    type('张三', '110101199001011234');
    await choosePicture('front', 'front.jpg');
    await choosePicture('back', 'back.jpg');
    await submit();

    // Only name and number were typed. The sex 0 matches the seeded member, and type 1 is the
    // form's starting choice, as this member has no card type.
    expect(submitted()).toEqual([
      {
        user: {
          card_type: 1,
          real_name: '张三',
          sex: 0,
          id_number: '110101199001011234',
          idcard_front_pic: 'front.jpg',
          idcard_back_pic: 'back.jpg',
        },
      },
    ]);
    // The reload must come after the submission, otherwise the profile would be refreshed with the
    // state from before it.
    expect(sent()).toEqual([SUBMIT, USER_INFO]);
    expect(navigation.stack()).toEqual(['CenterInfo']);
    // Status 2 exists only in the reload's answer, so finding it here proves that the answer
    // reached the store; the profile row then shows the matching text.
    expect(store.getState().users.infoData.status).toBe(2);
    expect(screen.getByTestId('centerInfo.realName.text')).toHaveTextContent(
      '审核中',
    );
  });

  it('stays as it was after a refusal, and sends once for presses while it runs', async () => {
    // The held reply keeps the submission unanswered until the test sends one, which leaves room
    // for a second press while the first is still running.
    const held = heldReply();
    server.answerByRoute({
      [TOKEN]: reply(200, {uptoken: 'up-1'}),
      [SUBMIT]: () => held.reply,
    });
    const {navigation} = await openForm(NOT_VERIFIED);
    type('张三', '110101199001011234');
    await choosePicture('front', 'front.jpg');
    await choosePicture('back', 'back.jpg');
    await submit();
    await submit();
    expect(sent()).toEqual([SUBMIT]);

    // The refusal arrives only now. The form has to stay on the stack with the typed name, so the
    // member can correct it without starting again.
    held.send(reply(422, {error: '资料审核中，请勿重复提交', status: 422}));
    await settle({ms: 1000});
    expect(navigation.stack()).toEqual(['CenterInfo', 'RealNameAuth']);
    expect(screen.getByTestId('realNameAuth.name').props.value).toBe('张三');
  });
});

describe('a resubmission', () => {
  it('starts from the refused record with its reason, and refuses it unchanged or with only the type changed', async () => {
    await openForm(REFUSED_MEMBER);
    expect(sent()).toEqual([RECORD]);
    expect(screen.getByText('再次提交')).toBeTruthy();
    expect(screen.getByTestId('realNameAuth.reason.text')).toHaveTextContent(
      REFUSED.reason,
    );
    expect(screen.getByTestId('realNameAuth.name').props.value).toBe('李四');
    expect(screen.getByTestId('realNameAuth.type.text')).toHaveTextContent(
      '护照',
    );

    // The first attempt changes nothing. The second follows a switch from type 2 to item 4 and
    // gets the same toast, so a new type alone does not count as a change.
    await submit();
    fireEvent.press(screen.getByTestId('realNameAuth.type'));
    fireEvent.press(screen.getByTestId('realNameAuth.type.item.4'));
    await submit();
    expect(toasts()).toEqual([TEXT_UNCHANGED, TEXT_UNCHANGED]);
    expect(sent()).toEqual([RECORD]);
  });

  it('sends an unchanged picture as the last segment of its address and a new one as its key', async () => {
    await openForm(REFUSED_MEMBER);
    await choosePicture('front', '1700000000000.jpg');
    await submit();
    // The new front picture is enough of a change to be sent. Its key goes out as it is, while the
    // back address ".../demo-assets/idcard-back-3" is cut to "idcard-back-3". Type 2 comes from
    // the record, not from the member's 1.
    expect(submitted()).toEqual([
      {
        user: {
          card_type: 2,
          real_name: '李四',
          sex: 1,
          id_number: '110101199001011234',
          idcard_front_pic: '1700000000000.jpg',
          idcard_back_pic: 'idcard-back-3',
        },
      },
    ]);
  });

  it('takes what the slice holds when the record cannot be loaded', async () => {
    // This replaces the defaults from beforeEach and has to run before the form opens, because
    // opening is what requests the record.
    serve({[RECORD]: reply(500)});
    const {store} = await openForm(REFUSED_MEMBER);
    // The loading flag has to be cleared on failure as well, or the indicator would stay on over a
    // usable form.
    expect(store.getState().loading.showLoading).toBe(false);
    expect(screen.getByTestId('realNameAuth.name').props.value).toBe('');
    expect(screen.getByTestId('realNameAuth.reason.text')).toHaveTextContent(
      '',
    );
    // The type stays the member's.
    expect(screen.getByTestId('realNameAuth.type.text')).toHaveTextContent(
      '中国大陆身份证',
    );
  });
});
