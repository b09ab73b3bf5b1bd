/**
 * The demo member's fans: 14 fan relations (two pages of 10), some with a remark, some
 * VIP, each with its own fan count, amount and a few transactions of its contribution.
 */
export interface FanSeed {
  /** The fan relation's id. */
  id: number;
  owner_id: number;
  remark: string;
  nickname: string;
  pic: string;
  phone: string;
  is_vip: boolean;
  fxCents: number;
  child_count: number;
  joined_at: string;
  saleCents: number;
  orders: number;
  transactions: Array<{subject: string; created_at: string; cents: number}>;
}

export function createFanSeed(): FanSeed[] {
  return Array.from({length: 14}, (_, at) => {
    const n = at + 1;
    return {
      id: 300 + n,
      owner_id: 1,
      remark: n % 5 === 0 ? `老客户${n}` : '',
      nickname: `粉丝${n}`,
      pic: n % 4 === 0 ? '' : `avatar-fan-${n}`,
      phone: `1370000${String(1000 + n)}`,
      is_vip: n % 3 === 0,
      fxCents: ((n * 37) % 50) * 100 + 50,
      child_count: (n * 7) % 11,
      joined_at: `2026-11-${String(30 - n).padStart(2, '0')} 10:00:00`,
      saleCents: n * 10000,
      orders: n,
      transactions: Array.from({length: n === 1 ? 12 : 2}, (_t, k) => ({
        subject: `订单佣金${k + 1}`,
        created_at: `2026-12-${String(k + 1).padStart(2, '0')} 09:00:00`,
        cents: 100 * (k + 1),
      })),
    };
  });
}
