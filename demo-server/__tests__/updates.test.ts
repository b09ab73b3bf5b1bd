/*
 * Checks the update manifests that the app polls and the quiz pages it embeds, both served by the
 * demo server. A manifest names the version from package.json until `/__demo/app-update` publishes
 * another, for one platform or for both. The tests publish different versions on the same server
 * and still expect the original one afterwards, so they depend on each test starting from a fresh
 * state.
 */
import {version} from '../../package.json';
import {setUpDemoServer} from '../testing/client';

const demo = setUpDemoServer();

describe('the version manifests', () => {
  it.each(['android', 'ios'])(
    '%s names the app’s own version until a newer one is published',
    async platform => {
      const answer = await demo.get(`/app_update/${platform}.json`);
      expect(answer).toEqual({
        status: 200,
        body: {version, description: expect.any(String)},
      });
    },
  );

  it('a published version reaches the platform named, or both', async () => {
    const published = {
      version: '9.0.0',
      download_url: 'https://dl.quorbit.test/quorbit-9.0.0.apk',
      description: '全新版本',
    };
    // With a platform given, the iOS manifest stays at the package version. The second publication
    // names no platform and so reaches iOS too.
    await demo.post('/__demo/app-update', {...published, platform: 'android'});
    expect((await demo.get('/app_update/android.json')).body).toEqual(
      published,
    );
    expect((await demo.get('/app_update/ios.json')).body.version).toBe(version);

    await demo.post('/__demo/app-update', {
      version: '9.1',
      download_url: 'http://dl.test/a',
    });
    // A partial match, because no description was sent with this version and its text is not fixed
    // here.
    expect((await demo.get('/app_update/ios.json')).body).toMatchObject({
      version: '9.1',
      download_url: 'http://dl.test/a',
    });
  });

  // One field is wrong or missing per case. A missing address gets the same message as one with
  // the wrong scheme.
  it.each([
    [{version: 'v9', download_url: 'https://dl.test/a'}, '版本号格式不正确'],
    [
      {version: '9.0', download_url: 'ftp://dl.test/a'},
      '下载地址必须是 http(s) 地址',
    ],
    [{version: '9.0'}, '下载地址必须是 http(s) 地址'],
    [
      {version: '9.0', download_url: 'https://dl.test/a', platform: 'web'},
      '平台只能是 android 或 ios',
    ],
  ])('refuses %p', async (body, error) => {
    const answer = await demo.post('/__demo/app-update', body);
    expect(answer).toEqual({status: 422, body: {status: 422, error}});
    // A refused publication must leave the manifest as it was, so the version is read again after
    // the error.
    expect((await demo.get('/app_update/android.json')).body.version).toBe(
      version,
    );
  });
});

describe('the quiz pages', () => {
  const page = async (name: string) => {
    // Uses `fetch` directly because the tests need the content type and the page's raw text.
    const response = await fetch(`${demo.url}/quiz/${name}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      text: await response.text(),
    };
  };

  it.each([
    'answer_guide',
    'school_rank',
    'my_rank',
    'answer_home',
    'answer_details',
    'answer_result',
  ])('%s is a page that posts its status', async name => {
    const answer = await page(name);
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^text\/html/);
    // Looks for the exact script text in the page, so spacing or quoting changed in the page's
    // source fails this test even if the posted message stays the same.
    expect(answer.text).toContain(`JSON.stringify({status:"${name}"})`);
  });

  it('home links to the other pages and posts nothing', async () => {
    const answer = await page('home');
    // The link is relative, so from `/quiz/home` it leads to `/quiz/answer_home`.
    expect(answer.text).toContain('href="answer_home"');
    expect(answer.text).not.toContain('postMessage');
  });

  it('an unknown page is not found', async () => {
    expect((await page('admin')).status).toBe(404);
  });
});
