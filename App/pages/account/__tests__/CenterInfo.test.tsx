/*
 * Exercises the profile screen together with the nickname editor: the real-name row, the sex
 * sheet, the avatar upload and the nickname. A change goes out as an update request, and the row
 * then follows the record that is loaded again, so serve lets a test choose what that reload
 * returns. Opening the profile sends no request for the record, since it is drawn from the
 * preloaded store. The press helper waits after each press, so the update and its reload are over
 * before the next check.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Alert} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {API_CONFIG} from '../../../core/config';
import {initialAuth, initialUsers} from '../../../store/account';
import type {UserProfile} from '../../../store/records/account';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import CenterInfo from '../CenterInfo';
import NickNameEdit from '../NickNameEdit';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();

const UPDATE = 'POST /api/mobile/sessions/update_user_info';
const USER_INFO = 'GET /api/mobile/users/info';
/**
 * Left out of sent(), so the request lists there show just the profile's own traffic whether or
 * not an upload token was fetched.
 */
const TOKEN = 'GET /api/uploads/uptoken';

const MEMBER: UserProfile = {
  user_id: 2,
  nickname: '体验会员',
  pic_url: `${API_CONFIG.qiniu}/avatar-2`,
  sex: 0,
  status: 0,
};

// Long enough for the record's reload after a change (it waits a little on iOS).
const sent = () => server.routes().filter(route => route !== TOKEN);
/**
 * Holds the bodies of update requests in sending order, so a repeated change shows up as two
 * entries.
 */
const bodies = () =>
  server.sent
    .filter(request => request.path.endsWith('update_user_info'))
    .map(r => r.body);

/**
 * The second argument is the record returned by a reload after a change. Passing an altered member
 * plays a server that has stored the change; the default plays one whose record is as before.
 */
function serve(
  answers: Record<string, FakeReply> = {},
  after: UserProfile = MEMBER,
) {
  server.answerByRoute({
    [TOKEN]: reply(200, {uptoken: 'up-1'}),
    [UPDATE]: reply(200, {msg: '修改成功'}),
    [USER_INFO]: reply(200, after),
    ...answers,
  });
}

async function openProfile(
  member: UserProfile = MEMBER,
  initialRoute = 'CenterInfo',
) {
  // The real-name form is a placeholder, but the nickname editor is the real screen, so saving and
  // returning run through both. When the editor is opened directly it gets the member as
  // parameters, as it would from the profile.
  const rendered = renderWithProviders(
    {CenterInfo, NickNameEdit, RealNameAuth: RoutePlaceholder},
    {
      initialRoute,
      initialParams: initialRoute === 'NickNameEdit' ? member : undefined,
      preloadedState: {
        auth: {...initialAuth, isLogin: true},
        users: {...initialUsers, infoData: member},
      },
    },
  );
  await settle({ms: 1000});
  return rendered;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle({ms: 1000});
}

let alert: jest.SpyInstance;

installFakeTimers();

beforeEach(() => {
  serve();
  // Replaces the alert for each test, so nothing opens and the texts can be checked; afterEach
  // puts the real function back.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

describe('the real-name row', () => {
  // These statuses let the member open the form. Both -1 and 3 read as not passed, while 0 reads
  // as not yet verified.
  it.each<[number, string]>([
    [0, '未认证'],
    [-1, '未通过'],
    [3, '未通过'],
  ])(
    'status %p reads %p and opens the form with the record',
    async (status, text) => {
      const {navigation} = await openProfile({...MEMBER, status});
      expect(screen.getByTestId('centerInfo.realName.text')).toHaveTextContent(
        text,
      );
      await press('centerInfo.realName');
      // toMatchObject leaves room for the route's other fields, such as its key, and still checks
      // the status that this row put into the record.
      expect(navigation.current()).toMatchObject({
        name: 'RealNameAuth',
        params: {...MEMBER, status},
      });
    },
  );

  it.each<[number, string, string]>([
    [1, '已认证', '您已完成认证'],
    [2, '审核中', '等待审核中，将于两个工作日内完成审核'],
  ])('status %p reads %p and only tells it', async (status, text, message) => {
    const {navigation} = await openProfile({...MEMBER, status});
    expect(screen.getByTestId('centerInfo.realName.text')).toHaveTextContent(
      text,
    );
    await press('centerInfo.realName');
    expect(alert).toHaveBeenCalledWith('提示', message, [{text: '确定'}], {
      cancelable: false,
    });
    // For a verified or pending member the message takes the place of the form, so the stack must
    // not grow.
    expect(navigation.stack()).toEqual(['CenterInfo']);
  });
});

describe('the sex', () => {
  it('marks "女" for a member without sex; choosing "男" twice sends sex 1 twice and the row follows the reload', async () => {
    const withoutSex = {...MEMBER, sex: undefined};
    // Just the reloaded record says sex 1, while the preloaded one has no sex at all. The row
    // turning to 男 below therefore reflects the record after the change.
    serve({}, {...MEMBER, sex: 1});
    await openProfile(withoutSex);
    expect(screen.getByTestId('centerInfo.sex.text')).toHaveTextContent('女');

    await press('centerInfo.sex');
    expect(screen.getByTestId('sexSelect.female')).toBeTruthy();
    await press('sexSelect.male');
    expect(screen.queryByTestId('sexSelect.male')).toBeNull();
    expect(screen.getByTestId('centerInfo.sex.text')).toHaveTextContent('男');

    // Chooses the value that is already set. It must be sent again, so the screen does not skip an
    // unchanged choice.
    await press('centerInfo.sex');
    await press('sexSelect.male');
    expect(bodies()).toEqual([{sex: 1}, {sex: 1}]);
  });

  it('closes on a press of the sheet or its box without a choice', async () => {
    await openProfile();
    // The sheet is opened afresh in every round, because the previous target has closed it.
    for (const target of ['sexSelect.box', 'sexSelect.sheet']) {
      await press('centerInfo.sex');
      await press(target);
      expect(screen.queryByTestId('sexSelect.male')).toBeNull();
    }
    expect(sent()).toEqual([]);
  });

  it('keeps the row when the change is refused', async () => {
    // The member starts with sex 1 and asks for 0, so a row that changed before the server agreed
    // would read 女. The single UPDATE also shows that a refusal triggers no reload.
    serve({[UPDATE]: reply(422, {error: '性别不正确', status: 422})});
    await openProfile({...MEMBER, sex: 1});
    await press('centerInfo.sex');
    await press('sexSelect.female');
    expect(bodies()).toEqual([{sex: 0}]);
    expect(sent()).toEqual([UPDATE]);
    expect(screen.getByTestId('centerInfo.sex.text')).toHaveTextContent('男');
  });
});

describe('the avatar', () => {
  it('shows the thumbnail of the record and sends the key of an uploaded picture', async () => {
    await openProfile();
    // The profile adds -thumb.webp to the stored address, a different suffix from the one the
    // member centre uses.
    expect(
      screen.getByTestId('centerInfo.avatar.picture.picture.picture').props
        .source,
    ).toEqual({uri: `${MEMBER.pic_url}-thumb.webp`});

    // Both answers have to be queued before the press, because picking and uploading run one after
    // the other from that press.
    standIns().photoPicker.chooseNext({
      uri: 'file:///pick/a.jpg',
      type: 'image/jpeg',
    });
    standIns().uploader.answerNext({
      status: 200,
      text: JSON.stringify({key: 'k1.jpg'}),
    });
    await press('centerInfo.avatar');

    // What is sent is the key from the upload's reply, not the local file address that the picker
    // returned.
    expect(bodies()).toEqual([{pic: 'k1.jpg'}]);
  });

  it("shows the uploader's own placeholder without a picture, and sends nothing for a cancel", async () => {
    await openProfile({...MEMBER, pic_url: ''});
    expect(screen.getByTestId('centerInfo.avatar.picture.empty')).toBeTruthy();
    // No picture is queued for the picker, so this press ends as a cancel and no update may go
    // out.
    await press('centerInfo.avatar');
    expect(sent()).toEqual([]);
  });
});

describe('the nickname', () => {
  it('opens the editor with the record; a saved nickname closes it and shows on the profile', async () => {
    // The reload returns the new nickname, which is what the profile must show after the editor
    // closes.
    serve({}, {...MEMBER, nickname: '新昵称'});
    const {navigation} = await openProfile();
    await press('centerInfo.nickname');
    expect(screen.getByTestId('nickNameEdit.input').props.value).toBe(
      '体验会员',
    );

    fireEvent.changeText(screen.getByTestId('nickNameEdit.input'), '新昵称');
    await press('navbar.right');
    await advanceTimers(400);

    expect(bodies()).toEqual([{nickname: '新昵称'}]);
    expect(navigation.stack()).toEqual(['CenterInfo']);
    expect(screen.getByTestId('centerInfo.nickname.text')).toHaveTextContent(
      '新昵称',
    );
  });

  it('sends an empty nickname unchanged; a refusal keeps the editor open with the text', async () => {
    serve({[UPDATE]: reply(422, {error: '昵称不能为空', status: 422})});
    // Opened from the profile, so that closing it would show.
    const {navigation} = await openProfile();
    await press('centerInfo.nickname');
    expect(navigation.stack()).toEqual(['CenterInfo', 'NickNameEdit']);
    fireEvent.changeText(screen.getByTestId('nickNameEdit.input'), '');
    await press('navbar.right');
    await advanceTimers(400);

    // The empty text goes out as it is, so the decision to refuse it lies with the server, whose
    // message is then shown.
    expect(bodies()).toEqual([{nickname: ''}]);
    expect(navigation.stack()).toEqual(['CenterInfo', 'NickNameEdit']);
    expect(screen.getByTestId('nickNameEdit.input').props.value).toBe('');
    expect(standIns().toasts.shown.map(t => t.text)).toContain('昵称不能为空');
  });

  it('sends nothing more while a save runs', async () => {
    const held = heldReply();
    server.answerByRoute({
      // The update's reply is held open, so both presses on the save button fall within the same
      // running save.
      [UPDATE]: () => held.reply,
      [USER_INFO]: reply(200, MEMBER),
    });
    await openProfile(MEMBER, 'NickNameEdit');
    await press('navbar.right');
    await advanceTimers(400);
    await press('navbar.right');
    await advanceTimers(400);
    expect(sent()).toEqual([UPDATE]);
    // Releases the held reply after the check, so the save finishes inside this test and leaves no
    // pending work behind.
    act(() => held.send(reply(200, {msg: '修改成功'})));
    await settle({ms: 1000});
  });
});
