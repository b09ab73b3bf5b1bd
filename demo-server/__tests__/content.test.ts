/** The business school's page, the article categories and posts, the materials and the chat page. */
import {setUpDemoServer} from '../testing/client';

/**
 * Cases that need just status and parsed JSON go through `get`; those that look at headers, HTML
 * or raw bytes call fetch with `server.url`.
 */
const server = setUpDemoServer();
const {get} = server;

describe('the article categories', () => {
  // Category 47 fills page 1 with ten posts and still has three on page 3. Category 13 exists but
  // holds nothing: that is a 200 with an empty list, not a 404.
  it.each([
    [47, 1, 10],
    [47, 3, 3],
    [12, 1, 3],
    [13, 1, 0],
  ])('category %i, page %i: %i posts', async (id, page, count) => {
    const {status, body} = await get(
      `/api/mobile/cms/categories/${id}/posts?page=${page}&category_id=${id}`,
    );
    expect(status).toBe(200);
    expect(body.posts).toHaveLength(count);
  });

  // A well-formed id that matches nothing gives 404, while an id that is no number gives 422.
  it.each([
    ['/api/mobile/cms/categories/99/posts', 404],
    ['/api/mobile/cms/categories/x/posts', 422],
    ['/api/mobile/cms/posts/999', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

it('the business school’s page pages through its first category', async () => {
  const first = (await get('/api/mobile/settings/cms_pages?page=1')).body;
  const third = (await get('/api/mobile/settings/cms_pages?page=3')).body;
  expect(first.categories).toHaveLength(2);
  expect(first.banners.map((b: {page: string}) => b.page)).toEqual([
    'PostCategory',
    'PostDetail',
    'vip_pay',
  ]);
  // The counts 10 and 3 are the same as for pages 1 and 3 of category 47 in the table above.
  expect(first.posts).toHaveLength(10);
  expect(third.posts).toHaveLength(3);
});

it('the materials: two pages, then none', async () => {
  const counts = [];
  // Page 3 lies past the end and must give an empty list rather than an error: 10 + 3 makes 13
  // materials.
  for (const page of [1, 2, 3]) {
    counts.push(
      (await get(`/api/mobile/shops/materials?page=${page}`)).body.materials
        .length,
    );
  }
  expect(counts).toEqual([10, 3, 0]);
});

describe('the chat page', () => {
  it('is a page for an account code of 32 hexadecimal digits', async () => {
    const answer = await fetch(`${server.url}/code/app/${'0'.repeat(32)}/1`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toContain('在线客服');
  });

  // The second code is one digit short. The third is `<script>` (8 characters) padded with 24
  // zeros to exactly 32, so its length is right and its characters must be what gets it refused.
  it.each([['ABC'], ['0'.repeat(31)], ['<script>'.padEnd(32, '0')]])(
    'refuses the account code %s',
    async account => {
      const answer = await fetch(
        `${server.url}/code/app/${encodeURIComponent(account)}/1`,
      );
      expect(answer.status).toBe(404);
    },
  );
});

describe("a material's pictures", () => {
  it('are PNG pictures, which the album takes; other keys stay SVG', async () => {
    const base = server.url;
    const material = await fetch(`${base}/demo-assets/material-1-1`);
    expect(material.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await material.arrayBuffer());
    // These eight bytes are the PNG signature, so the body itself has to be a PNG and not just the
    // header.
    expect([...bytes.subarray(0, 8)]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    // This key shares the `material-` prefix but stays SVG, so the prefix alone must not decide
    // the format.
    const logo = await fetch(`${base}/demo-assets/material-logo`);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });
});
