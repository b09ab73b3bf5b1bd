/**
 * The plain actions of the member's branch shops: the list and one branch's detail.
 *
 * The pages of both lists are the paged lists' own actions, under the type texts of
 * `branchShopListTypes`.
 */
import {actionGuard} from './guard';

/** The type texts of the two lists' request, page and failure. */
export const branchShopListTypes = {
  branches: {
    request: 'requestShopBranchList',
    success: 'getShopBranchListSuccess',
    failure: 'requestShopBranchListError',
  },
  branchTrades: {
    request: 'requestShopBranchDetail',
    success: 'getShopBranchDetailSuccess',
    failure: 'requestShopBranchDetailError',
  },
} as const;

/** The branch list is left: back to its first state. */
export const clearShopBranch = () => ({type: 'clearShopBranch' as const});

/** A branch's detail is left: back to its first state. */
export const clearShopBranchDetailSuccess = () => ({
  type: 'clearShopBranchDetailSuccess' as const,
});

export type BranchShopAction = ReturnType<
  typeof clearShopBranch | typeof clearShopBranchDetailSuccess
>;

export const isBranchShopAction = actionGuard<BranchShopAction>({
  clearShopBranch: true,
  clearShopBranchDetailSuccess: true,
});
