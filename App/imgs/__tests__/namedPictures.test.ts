/**
 * Every picture the screens name by file is in the repository, at its path, as a real
 * picture of the size its place draws it (twice the points each way, as
 * scripts/make-images.ts renders them) and within the picture size budget.
 */
import fs from 'node:fs';
import path from 'node:path';

const APP = path.resolve(__dirname, '../..');

/** Path inside App/, and the size in points the picture is drawn for. */
const NAMED_PICTURES: Array<[file: string, width: number, height: number]> = [
  ['imgs/address.png', 375, 3],
  ['imgs/blank_img.png', 375, 120],
  ['imgs/center_coupon_48.png', 24, 24],
  ['imgs/hot_search.png', 20, 20],
  ['imgs/ic_center_line.png', 375, 6],
  ['imgs/ic_short_bar.png', 30, 2],
  ['imgs/nonet.png', 200, 200],
  ['imgs/order_status_bg.jpeg', 375, 80],
  ['imgs/rich_bg.png', 375, 154],
  ['imgs/center/interests_business.png', 32, 32],
  ['imgs/center/interests_cupboard.png', 32, 32],
  ['imgs/center/interests_money.png', 32, 32],
  ['imgs/center/interests_profit.png', 32, 32],
  ['imgs/center/interests_service_icon.png', 32, 32],
  ['imgs/center/interests_share_icon.png', 32, 32],
  ['imgs/center/member_vip_bg.png', 375, 130],
  ['imgs/center/member_vip_btn_bg.png', 168, 84],
  ['imgs/personal_vip/coupon.png', 351, 88],
  ['imgs/personal_vip/gyl_icon.png', 45, 45],
  ['imgs/personal_vip/gzh_icon.png', 45, 45],
  ['imgs/personal_vip/huangguan.png', 24, 24],
  ['imgs/personal_vip/pyq_icon.png', 45, 45],
  ['imgs/personal_vip/spk_icon.png', 45, 45],
  ['imgs/personal_vip/top_bg.png', 375, 150],
  ['imgs/personal_vip/vip_icon.png', 40, 40],
  ['imgs/personal_vip/wxq_icon.png', 64, 45],
  ['imgs/personal_vip/zdgx_icon.png', 45, 45],
  ['imgs/personal_vip/zdydp_icon.png', 45, 45],
  ['imgs/personal_vip/zxkf_icon.png', 45, 45],
  ['imgs/personal_vip/win/coupon_icon.png', 32, 32],
  ['imgs/personal_vip/win/gift_icon.png', 32, 32],
  ['imgs/personal_vip/win/sales_icon.png', 32, 32],
  ['imgs/personal_vip/win/seller_icon.png', 32, 32],
  ['imgs/personal_vip/win/shop_icon.png', 32, 32],
  ['component/common/imagePlaceHolder/empty-image.png', 100, 100],
  ['component/common/share/image/share_apply_personal_vip_bg.png', 325, 244],
  ['component/common/share/image/share_personal_vip_bg.png', 325, 244],
];

/** Largest file of one picture: the script's limit for its largest kind (the bands). */
const MAX_BYTES = 48 * 1024;

/** The pixel size a PNG or baseline/progressive JPEG declares, or null for anything else. */
function pixelSize(
  bytes: Buffer,
): {kind: string; width: number; height: number} | null {
  if (
    bytes
      .subarray(0, 8)
      .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return {
      kind: 'png',
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
    };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      if (marker === 0xc0 || marker === 0xc2) {
        return {
          kind: 'jpeg',
          height: bytes.readUInt16BE(at + 5),
          width: bytes.readUInt16BE(at + 7),
        };
      }
      at += 2 + bytes.readUInt16BE(at + 2);
    }
  }
  return null;
}

describe.each(NAMED_PICTURES)('%s', (file, width, height) => {
  const target = path.join(APP, file);

  it('exists as a picture of its file kind, twice its point size, within the budget', () => {
    expect(fs.existsSync(target)).toBe(true);
    const bytes = fs.readFileSync(target);
    expect(pixelSize(bytes)).toEqual({
      kind: path.extname(file) === '.png' ? 'png' : 'jpeg',
      width: width * 2,
      height: height * 2,
    });
    expect(bytes.length).toBeLessThanOrEqual(MAX_BYTES);
  });

  it('is drawn by the picture script', () => {
    const script = fs.readFileSync(
      path.join(APP, '../scripts/make-images.ts'),
      'utf8',
    );
    expect(script).toContain(`'${file}'`);
  });
});
