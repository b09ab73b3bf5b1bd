import {APP_NAME} from '../../core/config';
/**
 * The fixed texts of the information pages, shipped with the app. They are the app's own
 * standard wording; the operator replaces them with its own before release.
 */

/** The statement for iPhone users: the service's activities are the operator's alone. */
export const IMPORTANT_CLAUSE =
  `${APP_NAME}平台郑重声明：用户通过${APP_NAME}客户端参与的一切商业活动，` +
  `包括但不限于商品购买、会员服务、积分兑换、抽奖及各类促销活动，均由${APP_NAME}平台运营方独立提供并负责，` +
  '与苹果公司（Apple Inc.）无关，苹果公司不是上述活动的发起者、赞助者或参与者，也不对其承担任何责任。' +
  `如对上述活动有任何疑问，请通过${APP_NAME}客户端内的客服渠道与我们联系。`;

/** The operating group and its platform: founding, business model, purpose, mission, model, goal and vision. */
export const PROFILE_TEXT =
  `${APP_NAME}运营集团成立于2016年，是一家以会员制零售为核心的综合性商贸服务企业，旗下${APP_NAME}平台面向注册会员提供正品商品与集采批发服务。` +
  '平台采用“厂家直供、会员共享”的经营模式：上游直连品牌厂家与源头供应商，减少中间流通环节；' +
  '下游以会员推荐与社群分享带动销售，让每一位会员既是消费者，也是平台的推广者与受益者。' +
  '集团秉持“让好商品以好价格走进千家万户”的宗旨，以“为会员创造价值，为厂家拓展渠道”为使命，' +
  '以“线上平台＋线下门店＋社群服务”为模式，以“三年内服务百万会员家庭”为目标，' +
  '致力于成为值得信赖的会员制消费服务平台。';

/** The sample linked accounts of the personal-information form. */
export const SAMPLE_ACCOUNTS: readonly {kind: string; account: string}[] = [
  {kind: 'QQ', account: '10001000'},
  {kind: '微信', account: 'quorbit_demo'},
  {kind: 'Facebook', account: 'quorbit.demo'},
];

/** The version line of the version information page: "版本： V" and the version at once. */
export function versionInfoLine(version: string): string {
  return `版本： V${version}`;
}

/** The version line of the about page: "版本:V ", a blank, then the version. */
export function aboutVersionLine(version: string): string {
  return `版本:V ${version}`;
}

/** The profile text's look: smaller on windows at most 320 points wide. */
export function profileTextLook(windowWidth: number): {
  fontSize: number;
  lineHeight: number;
  marginHorizontal: number;
  marginVertical: number;
} {
  return windowWidth <= 320
    ? {fontSize: 14, lineHeight: 23, marginHorizontal: 22.5, marginVertical: 20}
    : {fontSize: 16, lineHeight: 26, marginHorizontal: 32, marginVertical: 20};
}
