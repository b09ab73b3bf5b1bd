/**
 * Route parameters of the settlement centre, money records, withdrawals and the bank card,
 * the invitation code, fans, the butler pages and the VIP purchases.
 */
import type {ServerId} from '../../core/ids';
import type {UserProfile} from '../../store/records/account';
import type {Amount} from '../../store/records/cart';
import type {
  BankCard,
  FxUserInfo,
  WithdrawRecord,
} from '../../store/records/distribution';

export type {BankCard, FxUserInfo, WithdrawRecord};

/** The settlement centre. */
export type RichParams = {
  /** Passed by the personal centre; not read. */
  userData?: UserProfile;
};

/** The commission records: the kind whose tab opens first (3, 2 or 1) and the month asked for. */
export type RichDetailsParams = {
  optype?: ServerId;
  /** Sent as the query `date` of every request. */
  date?: string;
};

/** The money records; `optype`, when given, goes with the refresh and further pages. */
export type MoneyDetailsParams = {
  optype?: ServerId;
};

/** One money record; a given `from` turns the title bar blue. */
export type MoneyListDetailsParams = {
  details_id: ServerId;
  from?: string;
};

/**
 * The withdrawal form. The withdrawal road's screens all take `from`, their mode: "Rich" the
 * member's own withdrawals, "ManageStoreIndex" a shop's; the list and details load nothing
 * for any other value.
 */
export type TurnOutParams = {
  from?: string;
  /** Passed by the settlement centre ("提现"); not read. */
  type?: string;
  /** Passed by the settlement centre (its summary); not read. */
  data?: FxUserInfo;
};

/** The result of a withdrawal just sent. */
export type TurnOutResultParams = {
  bank_card_name?: string;
  amount?: Amount;
  /** The new withdrawal, handed on to its details. */
  data?: WithdrawRecord;
  from?: string;
};

/** One withdrawal's details; `bankData.id` names it. */
export type TurnOutDetailsParams = {
  bankData: WithdrawRecord;
  from?: string;
};

/** The withdrawal records. */
export type WithdrawsParams = {
  from?: string;
};

/**
 * The bank card form: the member's own card, or (`from` "ManageStoreIndex") a read-only
 * display of `bank_card`.
 */
export type ChargeModifyParams = {
  from?: string;
  bank_card?: BankCard;
  /** Leaving the form goes back past this stack entry. */
  fromKey?: string;
  /** Called without arguments after a successful save, once the form has been left. */
  callback?: () => void;
  /** Passed by the card list; not read. */
  charge_id?: ServerId;
};

/** The invitation code page: the code whose QR record is asked for. */
export type InvitionShareParams = {
  invitation: string;
};

/** The butler page: the member's record (`is_verify`, `status`, `is_mind`). */
export type IamMindParams = {
  userData: UserProfile;
};

/** One enterprise's rebates under a butler. */
export type MindManageParams = {
  /** The title; a fixed text when missing. */
  shop_name?: string;
  shop_id: ServerId;
  shop_total_sales?: Amount;
  shop_total_money?: Amount;
};

/** One fan's contribution; `id` is the fan relation's. */
export type FansDetailsParams = {
  id: ServerId;
};

export interface DistributionRouteParams {
  Rich: RichParams | undefined;
  RichDetails: RichDetailsParams | undefined;
  RichTaxes: undefined;
  MoneyDetails: MoneyDetailsParams | undefined;
  MoneyListDetails: MoneyListDetailsParams;
  TurnOut: TurnOutParams;
  TurnOutResult: TurnOutResultParams;
  TurnOutDetails: TurnOutDetailsParams;
  WithdrawsCash: undefined;
  Withdraws: WithdrawsParams;
  Charge: undefined;
  ChargeModify: ChargeModifyParams | undefined;
  InvitionShare: InvitionShareParams;
  IamMind: IamMindParams;
  MindManage: MindManageParams;
  UserMembers: undefined;
  FansDetails: FansDetailsParams;
  ApplyPersonalVip: undefined;
  ApplyMemberVip: undefined;
}
