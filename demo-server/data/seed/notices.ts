/**
 * Notices: the message centre's categories and each member's notices, newest first.
 */

export interface NoticeCategorySeed {
  /**
   * Notices don't refer to this number; they join their category through `type`.
   */
  id: number;
  /** The notice kind: "notify", "pay", "logistics", "event", "tip". */
  type: string;
  type_name: string;
}

/**
 * One notice of one member, complete with every default filled in. `type` is a plain string here,
 * so the compiler does not catch a kind that matches no category.
 */
export interface NoticeSeedItem {
  /**
   * Unique across all members, since it is the notice's place in the one draft list, counted from
   * 1.
   */
  id: number;
  /**
   * The seed has notices for members 1 and 2 only, so member 3 starts with none.
   */
  user_id: number;
  /** The kind of the category it belongs to. */
  type: string;
  /** The label of its time group in the notice list, in the server's wording. */
  time: string;
  /**
   * Year first and zero-padded to the minute, so comparing two of these as text gives their order
   * in time. `time` is written by hand beside it and does not follow when this changes.
   */
  created_at: string;
  /**
   * May be empty: one system notice and one event are seeded that way.
   */
  title: string;
  content: string;
  /** A picture key, or empty. */
  pic: string;
  /** Its target; `pic` there is a picture key, or empty. */
  parameters: Record<string, string | number>;
  /**
   * False wherever the draft leaves it out.
   */
  read: boolean;
}

/**
 * Both lists are flat. The notices of all members share `items`, so a member's list or unread
 * count has to be picked out by `user_id`, and by `type` for one category.
 */
export interface NoticeSeed {
  categories: NoticeCategorySeed[];
  items: NoticeSeedItem[];
}

/**
 * A notice as written by hand below. `id` is left out because it comes from the position in the
 * list; the three optional fields get their defaults when the drafts become items.
 */
type NoticeDraft = Omit<NoticeSeedItem, 'id' | 'read' | 'pic' | 'title'> & {
  read?: boolean;
  pic?: string;
  title?: string;
};

/**
 * Builds the drafts, then numbers and completes them in one pass. Every call creates new arrays
 * and objects, so marking a notice read in one seed leaves another untouched.
 */
export function createNoticeSeed(): NoticeSeed {
  /** A system notice of member 1, read unless the entry says otherwise. */
  const system = (
    time: string,
    created_at: string,
    content: string,
    target: Record<string, string | number>,
  ): NoticeDraft => ({
    user_id: 1,
    type: 'notify',
    time,
    created_at,
    title: '系统通知',
    content,
    pic: 'notice-notify',
    parameters: {...target, optype: 1, identifier: '', pic: ''},
    read: true,
  });
  // Order matters: ids follow it, so an entry inserted in the middle renumbers all those after it.
  // Dates run newest first only within one member's kind: the last system notice, of 2025-12-28,
  // gets id 12, and the payment of 2026-01-05 after it gets id 13. Entries that spread `system`
  // put their own `read` or `title` after the spread, as the helper's values would win otherwise.
  // Target values may be numbers or texts: `optype` is 6 in one event and '6' in another.
  const drafts: NoticeDraft[] = [
    // Member 1, system notices: enough for two pages of the notice list.
    {
      ...system('刚刚', '2026-01-05 10:00', '欢迎回到Quorbit', {page: 'Home'}),
      read: false,
    },
    {
      ...system('刚刚', '2026-01-05 09:40', '新品上架，快来看看', {
        page: 'GoodDetails',
        id: 12,
      }),
      read: false,
    },
    {
      ...system('今天', '2026-01-05 08:00', '会员学堂更新了新课程', {
        page: 'PostDetail',
        id: 3,
      }),
      title: '',
      read: false,
    },
    system('昨天', '2026-01-04 20:00', 'VIP会员限时优惠', {page: 'vip_pay'}),
    system('昨天', '2026-01-04 12:00', '年货节主会场已开启', {
      page: 'TagIndex',
      id: 310,
    }),
    system('2天前', '2026-01-03 18:00', '饮品专区上新', {
      page: 'Category',
      id: 7,
      title: '饮品',
    }),
    system('3天前', '2026-01-02 09:00', '热门好茶推荐', {
      page: 'ProductList',
      keyword: '茶',
    }),
    system('2026-01-01', '2026-01-01 00:00', '新年快乐', {page: 'Home'}),
    system('2025-12-31', '2025-12-31 10:00', '年度账单已生成', {
      page: 'MoneyDetails',
    }),
    system('2025-12-30', '2025-12-30 10:00', '提现功能升级', {
      page: 'Withdraws',
    }),
    system('2025-12-29', '2025-12-29 10:00', '服务条款更新', {
      page: 'LinkUrl',
      url: 'https://example.com/',
    }),
    system('2025-12-28', '2025-12-28 10:00', '品牌日活动预告', {
      page: 'BrandIndex',
      id: 3,
      brand_name: '良品',
    }),
    // Member 1, payments, shipments, events.
    {
      user_id: 1,
      type: 'pay',
      time: '今天',
      created_at: '2026-01-05 09:30',
      title: '支付成功',
      content: '您的订单已支付成功，商家正在备货',
      parameters: {
        page: 'TradeDetails',
        trade_id: 1001,
        optype: 5,
        identifier: 'QB202601050001',
        pic: 'product-12',
      },
    },
    {
      user_id: 1,
      type: 'pay',
      time: '昨天',
      created_at: '2026-01-04 15:00',
      title: '退款到账',
      content: '您的退款已原路退回',
      parameters: {
        page: 'TradeDetails',
        trade_id: 1000,
        optype: 5,
        identifier: 'QB202601030002',
        pic: '',
      },
      pic: 'notice-refund',
    },
    {
      user_id: 1,
      type: 'pay',
      time: '2025-12-30',
      created_at: '2025-12-30 11:00',
      title: '支付成功',
      content: '您的订单已支付成功',
      parameters: {
        page: 'TradeDetails',
        trade_id: 999,
        optype: 5,
        identifier: 'QB202512300003',
        pic: '',
      },
      read: true,
    },
    {
      user_id: 1,
      type: 'logistics',
      time: '今天',
      created_at: '2026-01-05 07:00',
      title: '订单已发货',
      content: '您的包裹已发出，请注意查收',
      parameters: {
        page: 'LogisticsDetails',
        trade_id: 1001,
        optype: 5,
        identifier: 'QB202601050001',
        pic: 'product-12',
      },
    },
    {
      user_id: 1,
      type: 'logistics',
      time: '2025-12-31',
      created_at: '2025-12-31 16:00',
      title: '包裹已签收',
      content: '您的包裹已签收，欢迎评价',
      parameters: {
        page: 'LogisticsDetails',
        trade_id: 999,
        optype: 5,
        identifier: 'QB202512300003',
        pic: '',
      },
      read: true,
    },
    {
      user_id: 1,
      type: 'event',
      time: '昨天',
      created_at: '2026-01-04 10:00',
      title: '年货节',
      content: '年货节满199减30，全场包邮',
      parameters: {
        page: 'TagIndex',
        id: 310,
        optype: 6,
        identifier: '',
        pic: 'event-banner',
      },
    },
    {
      user_id: 1,
      type: 'event',
      time: '2025-12-20',
      created_at: '2025-12-20 10:00',
      title: '',
      content: '会员日双倍积分',
      parameters: {
        page: 'Home',
        optype: 10,
        identifier: '',
        pic: 'event-points',
      },
      read: true,
    },
    {
      user_id: 1,
      type: 'event',
      time: '2025-12-18',
      created_at: '2025-12-18 10:00',
      title: '新课上线',
      content: '商学院新课上线，快来学习',
      parameters: {
        page: 'PostCategory',
        id: 47,
        title: '新手课堂',
        optype: '6',
        identifier: '',
        pic: 'event-college',
      },
      read: true,
    },
    // Member 2: one unread welcome.
    {
      user_id: 2,
      type: 'notify',
      time: '今天',
      created_at: '2026-01-05 08:30',
      title: '欢迎加入',
      content: '欢迎加入Quorbit，完成实名认证享更多服务',
      parameters: {page: 'Home', optype: 1, identifier: '', pic: ''},
    },
  ];
  // The kinds "tip" and "complain" have no notices, so empty categories occur too. In each item
  // the empty `title` and `pic` stand before the spread, so a draft's own values replace them,
  // while `id` and `read` stand after it and are final. The refund payment thus keeps
  // 'notice-refund' as its picture, and the first payment, which names none, gets an empty one and
  // counts as unread.
  return {
    categories: [
      {id: 1, type: 'notify', type_name: '系统通知'},
      {id: 2, type: 'pay', type_name: '支付消息'},
      {id: 3, type: 'logistics', type_name: '物流消息'},
      {id: 4, type: 'event', type_name: '活动公告'},
      {id: 5, type: 'tip', type_name: '交易提醒'},
      // A kind the client has no glyph of its own for.
      {id: 6, type: 'complain', type_name: '投诉反馈'},
    ],
    items: drafts.map((draft, index) => ({
      title: '',
      pic: '',
      ...draft,
      id: index + 1,
      read: draft.read ?? false,
    })),
  };
}
