/** The butler pages' rules: who gets the butler data, the months offered, the how-to page. */
import {colors} from '../../component/common/theme';
import type {WheelNode} from '../../component/common/wheel';
import {DOMAIN_NAME} from '../../core/config';
import type {UserProfile} from '../../store/records/account';

/** A verified member, or one whose verification is under review, gets the butler data. */
export function mayLoadButler(user: UserProfile | undefined): boolean {
  return user?.is_verify === true || Number(user?.status) === 2;
}

/**
 * The months answer as wheels: a list of records, each with a year as its only key and
 * that year's month texts as its value. Any other answer offers no months.
 */
export function monthTree(answer: unknown): WheelNode<string>[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  const years: WheelNode<string>[] = [];
  for (const entry of answer) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      return [];
    }
    const keys = Object.keys(entry);
    const months = (entry as Record<string, unknown>)[keys[0]];
    if (keys.length !== 1 || !Array.isArray(months)) {
      return [];
    }
    years.push({
      label: keys[0],
      value: keys[0],
      children: months
        .filter(m => typeof m === 'string' || typeof m === 'number')
        .map(m => ({label: String(m), value: String(m)})),
    });
  }
  return years;
}

/** The how-to page's website. */
export const BUTLER_SITE = `https://${DOMAIN_NAME}`;

const STEPS = [
  '使用电脑浏览器登录平台网站',
  '选择普通用户登录',
  '完成实名认证',
  '下载入驻合同',
  '与厂家签订入驻合同',
  '收集厂家资料',
  '添加厂家资料',
  '等待审核通过',
];

/** The fixed page that tells a member how to become a butler. */
export function butlerHowToHtml(site: string = BUTLER_SITE): string {
  const steps = STEPS.map((step, at) => `<p>${at + 1}、${step}</p>`).join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head><body style="margin:0"><div style="width:280px;margin:0 auto;font-size:14px;color:${colors.text}"><h1 style="color:${colors.alert};font-size:24px;text-align:center">如何成为管家？</h1>${steps}<p>&nbsp;</p><p>管家后台请使用电脑浏览器登录使用</p><p style="color:${colors.alert}">${site}</p></div></body></html>`;
}
