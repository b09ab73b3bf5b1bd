/**
 * The types of the one state store: its actions, its state, its dispatch and its thunks,
 * and the typed hooks through which screens reach it.
 */
import {useDispatch, useSelector} from 'react-redux';
import type {Store} from 'redux';
import type {ThunkAction, ThunkDispatch} from 'redux-thunk';

/** A plain action: its `type` text and whatever payload fields it carries. */
export type AppAction = {type: string; [field: string]: unknown};

/**
 * The record of all slices, one field per slice key. The composition (App/app/rootState.ts)
 * fills it in from the root reducer by declaration merging.
 */
export interface RootStateRegistry {}

export type RootState = RootStateRegistry;

/** Takes plain actions and thunks; a thunk's return value comes back to the sender. */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** A store thunk that returns `R` (as a rule a promise of the request's outcome). */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

export type AppStore = Store<RootState, AppAction> & {dispatch: AppDispatch};

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
