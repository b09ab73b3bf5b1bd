/*
 * Builds three complete HTML documents as strings, once, when the module loads, and hands them out
 * by page key. The sheet shows the document of its current page; a tapped link in the notice posts
 * another key, which the sheet checks with the guard here before it switches. The same keys thus
 * serve as link ids, messages and record keys, and the record's type demands a document for each
 * of them.
 */
import {APP_NAME} from '../../core/config';
/**
 * The three pages of the privacy consent sheet, shipped with the app: the notice with its
 * links, the privacy protection policy and the licence agreement. They are the app's own
 * standard wording; the operator replaces them with its own before release.
 *
 * The notice's two links post their page key to the app as a web-view message.
 */
import {colors} from '../../component/common/theme';

/** The keys of the sheet's pages. */
export const CONSTANT_PAGE_STATUS = {
  INIT: 'init',
  SECRET: 'secret',
  AGREEMENT: 'agreement',
} as const;

/**
 * The union 'init' | 'secret' | 'agreement', taken from the values above. Without the `as const`
 * there it would widen to string, and a page missing from `consentPages` would no longer be a type
 * error.
 */
export type ConsentPage =
  (typeof CONSTANT_PAGE_STATUS)[keyof typeof CONSTANT_PAGE_STATUS];

/**
 * Compares with the values, not the property names: 'secret' passes, 'SECRET' does not. The sheet
 * asks when its delay has run out, so an unknown message leaves the page as it is.
 */
export function isConsentPage(value: unknown): value is ConsentPage {
  return Object.values(CONSTANT_PAGE_STATUS).includes(value as ConsentPage);
}

/**
 * Joined into the markup as it stands, so a `<` or `&` in the name would be read as HTML.
 */
const P = APP_NAME;

/**
 * Wraps `body`, which must already be HTML because nothing is escaped here. The styles are inline,
 * so the page needs no other file, and the viewport tag keeps a phone from laying it out at
 * desktop width and shrinking the text.
 */
function htmlPage(body: string): string {
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>' +
    `body{margin:0;padding:12px 14px;font-family:sans-serif;font-size:14px;line-height:1.7;color:${colors.text};}` +
    'h1{font-size:17px;text-align:center;margin:4px 0 12px;}' +
    'h2{font-size:15px;margin:14px 0 6px;}' +
    'p{margin:0 0 8px;text-align:justify;}' +
    `a{color:${colors.brand};text-decoration:none;}` +
    'ol{padding-left:20px;margin:0 0 8px;}li{margin-bottom:6px;}' +
    '</style></head><body>' +
    body +
    '</body></html>'
  );
}

/**
 * For 'secret' the anchor gets the id `link-secret` and posts 'secret'. `return false` stops the
 * jump to `#`. The key sits inside both kinds of quotes, so it may contain neither. The bold hint
 * is outside the anchor and does not react to a tap.
 */
function link(page: ConsentPage, title: string): string {
  return (
    `<a href="#" id="link-${page}" onclick="window.ReactNativeWebView.postMessage('${page}');return false;">` +
    `${title}</a><b>（点击查看详情）</b>`
  );
}

const NOTICE = htmlPage(
  [
    '<p>亲爱的用户，欢迎使用' + P + '！</p>',
    `<p>我们依据最新的法律法规更新了${link(
      CONSTANT_PAGE_STATUS.SECRET,
      '《隐私保护政策》',
    )}和${link(
      CONSTANT_PAGE_STATUS.AGREEMENT,
      '《用户服务协议》',
    )}，请您在使用前仔细阅读并充分理解以下要点：</p>`,
    '<ol>',
    '<li>为向您提供商品浏览、下单、支付、售后等服务，我们会按照《隐私保护政策》收集、使用您的必要个人信息，并说明收集的目的、方式和范围。</li>',
    '<li>基于您的明确授权，我们才会获取您的位置信息（用于推荐所在地区的商品与运费计算）和设备信息（用于消息推送与账号安全保障）；您有权拒绝或随时取消授权。</li>',
    '<li>我们采取加密传输、访问控制等业界通行的安全措施保护您的个人信息，防止其遭到未经授权的访问、泄露或损毁。</li>',
    '<li>未经您的同意，我们不会向任何第三方共享、转让或公开披露您的个人信息，法律法规另有规定的除外。</li>',
    '<li>您可以查询、更正、删除您的个人信息，也可以注销您的账号；我们为您提供了相应的操作方式与联系渠道。</li>',
    '</ol>',
    '<p>如您同意以上内容，请点击“同意”开始使用我们的服务。</p>',
  ].join(''),
);

/**
 * Holds no links: the way back to the notice is the sheet's own back button, drawn on every page
 * but 'init'.
 */
const PRIVACY_POLICY = htmlPage(
  [
    `<h1>${P}隐私保护政策</h1>`,
    `<p>${P}（以下简称“我们”）深知个人信息对您的重要性。本政策说明我们在您使用${P}客户端及相关服务时如何收集、使用、存储、共享和保护您的个人信息，以及您享有的权利。</p>`,
    '<h2>一、我们收集的信息</h2>',
    '<p>1. 您注册、登录时提供的手机号码、密码及验证码；2. 您下单时填写的收货人姓名、电话和地址；3. 您进行实名认证时提交的姓名、证件类型、证件号码及证件照片；4. 经您授权后获取的位置信息和设备信息（设备型号、操作系统版本、设备标识符）；5. 您使用服务时产生的订单、支付、浏览与搜索记录。</p>',
    '<h2>二、我们如何使用信息</h2>',
    '<p>我们仅为以下目的使用您的信息：提供商品交易与售后服务；处理支付与结算；推送订单、物流和活动消息；保障账号与交易安全；改进产品与服务。超出上述目的使用时，我们会再次征得您的同意。</p>',
    '<h2>三、信息的存储</h2>',
    '<p>您的个人信息存储于中华人民共和国境内，保存期限为实现服务目的所必需的最短时间；超出期限后我们将删除或匿名化处理。</p>',
    '<h2>四、信息的共享与披露</h2>',
    '<p>未经您的同意，我们不会与第三方共享您的个人信息。为完成支付、配送、消息推送等必要服务，我们会在最小范围内向合作方提供必要信息，并要求其严格保密。法律法规要求或有权机关依法要求时，我们将依法披露。</p>',
    '<h2>五、信息安全</h2>',
    '<p>我们采用加密传输、加密存储、权限管理等措施保护您的信息。如不幸发生个人信息安全事件，我们将及时告知您并采取补救措施。</p>',
    '<h2>六、您的权利</h2>',
    '<p>您有权查询、更正、删除您的个人信息，撤回授权，以及注销账号。您可在客户端“设置”中操作，或通过客服渠道联系我们，我们将在十五个工作日内答复。</p>',
    '<h2>七、未成年人保护</h2>',
    '<p>我们的服务主要面向成年人。未成年人使用我们的服务，应在监护人的同意和指导下进行。</p>',
    '<h2>八、政策的更新</h2>',
    '<p>本政策更新时，我们会在客户端内以弹窗等显著方式通知您；您继续使用服务即表示同意更新后的政策。</p>',
  ].join(''),
);

/** The introduction and fifteen headed sections of the licence agreement. */
const LICENCE_SECTIONS: readonly [string, string][] = [
  [
    '一、账号的使用',
    `您应使用本人手机号码注册${P}账号，并妥善保管账号与密码。账号仅限您本人使用，不得出借、转让或出售；因您保管不善造成的损失由您自行承担。`,
  ],
  [
    '二、授予的许可',
    `在您遵守本协议的前提下，我们授予您一项个人的、不可转让、非独占的许可，在您的移动设备上安装和使用${P}客户端。`,
  ],
  [
    '三、使用限制',
    '您不得对本软件进行反向工程、反向编译或反汇编，不得复制、修改、传播本软件，不得利用本软件从事任何违法违规活动或干扰其正常运行。',
  ],
  [
    '四、费用',
    '本软件的下载和基本使用免费；您在平台上购买商品或服务时，应按页面展示的价格支付相应费用。',
  ],
  [
    '五、软件版本',
    '我们可能不时发布软件的新版本或更新包，以修复问题、改进功能。旧版本可能无法继续使用全部功能，请及时更新。',
  ],
  [
    '六、遵守法律',
    '您在使用本软件时应遵守中华人民共和国的法律法规，不得发布、传播违法或不良信息，不得侵害他人合法权益。',
  ],
  [
    '七、用户内容',
    '您通过本软件上传的评价、图片等内容由您负责，您保证对其享有合法权利；您授予我们在提供服务所需范围内使用这些内容的权利。',
  ],
  [
    '八、权利的限制',
    '本软件及其相关的著作权、商标权等知识产权归我们所有。除本协议明确授予的许可外，我们保留一切权利。',
  ],
  [
    '九、协议的修改与终止',
    '我们有权在必要时修改本协议，并以显著方式通知您。您违反本协议时，我们有权终止向您提供服务；您也可以随时注销账号终止本协议。',
  ],
  [
    '十、第三方',
    '本软件可能包含由第三方提供的服务（如支付、推送、地图），您使用这些服务时还应遵守相应第三方的规则。',
  ],
  [
    '十一、第三方信息和服务',
    '本软件中展示的第三方信息和链接仅为方便您使用，我们不对其内容的真实性、准确性承担保证责任。',
  ],
  [
    '十二、赔偿',
    '因您违反本协议或法律法规，导致我们或第三方遭受损失的，您应承担相应的赔偿责任。',
  ],
  [
    '十三、适用法律',
    '本协议的订立、履行和解释均适用中华人民共和国法律；因本协议产生的争议，双方应友好协商，协商不成的，提交运营方所在地人民法院诉讼解决。',
  ],
  [
    '十四、条款的可分性',
    '本协议任何条款被认定为无效或不可执行的，不影响其余条款的效力。',
  ],
  [
    '十五、完整协议',
    `本协议与${P}隐私保护政策共同构成您与我们之间关于本软件使用的完整协议。`,
  ],
];

/**
 * Each pair becomes a heading and a paragraph, in list order. The numerals are part of the heading
 * texts, so a section inserted in the middle means renumbering the later ones by hand.
 */
const LICENCE_AGREEMENT = htmlPage(
  [
    `<h1>${P}软件许可及服务协议</h1>`,
    `<p>欢迎您使用${P}客户端软件（以下简称“本软件”）。请您在下载、安装和使用本软件前仔细阅读本协议的全部内容；您开始使用本软件，即表示您已阅读、理解并同意接受本协议的约束。</p>`,
    ...LICENCE_SECTIONS.map(
      ([heading, text]) => `<h2>${heading}</h2><p>${text}</p>`,
    ),
  ].join(''),
);

/** The number of headed sections the licence agreement holds. */
export const LICENCE_SECTION_COUNT = LICENCE_SECTIONS.length;

/** Page key → the HTML document the sheet shows for it. */
export const consentPages: Record<ConsentPage, string> = {
  init: NOTICE,
  secret: PRIVACY_POLICY,
  agreement: LICENCE_AGREEMENT,
};
