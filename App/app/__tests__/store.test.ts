import {store} from '../appStore';
import {configureStore} from '../configureStore';
import {SLICE_KEYS} from '../rootReducer';
import type {AppThunk, RootState} from '../../core/storeTypes';

describe('a fresh store', () => {
  it('holds exactly the 60 slice keys', () => {
    const state = configureStore().getState();
    expect(Object.keys(state).sort()).toEqual([...SLICE_KEYS].sort());
  });

  it('shows the loading overlay and no no-network state', () => {
    const state = configureStore().getState();
    expect(state.loading.showLoading).toBe(true);
    expect(state.noNet.showNoNet).toBe(false);
    expect(state.core_home.advPopData).toEqual({adv: {}});
  });

  it('does not share changes with another store', () => {
    const one = configureStore();
    const other = configureStore();
    one.dispatch({type: 'hideLoading'});
    expect(one.getState().loading.showLoading).toBe(false);
    expect(other.getState().loading.showLoading).toBe(true);
  });

  it('takes a partial initial state and starts the other slices fresh', () => {
    const state = configureStore({noNet: {showNoNet: true}}).getState();
    expect(state.noNet.showNoNet).toBe(true);
    expect(state.loading.showLoading).toBe(true);
  });

  it('tells subscribers about each action', () => {
    const s = configureStore();
    const seen: boolean[] = [];
    s.subscribe(() => seen.push(s.getState().noNet.showNoNet));
    s.dispatch({type: 'noNet'});
    s.dispatch({type: 'haveNet'});
    expect(seen).toEqual([true, false]);
  });
});

describe('thunks', () => {
  it('get dispatch and the state reader, and hand their result back', async () => {
    const s = configureStore();
    const seen: RootState['loading'][] = [];
    const load =
      (answer: string): AppThunk<Promise<string>> =>
      async (dispatch, getState) => {
        dispatch({type: 'hideLoading'});
        seen.push(getState().loading);
        await Promise.resolve();
        dispatch({type: 'showLoading'});
        seen.push(getState().loading);
        return answer;
      };

    await expect(s.dispatch(load('done'))).resolves.toBe('done');
    expect(seen).toEqual([{showLoading: false}, {showLoading: true}]);
  });

  it('can send further thunks and read their results', async () => {
    const s = configureStore();
    const inner = (): AppThunk<number> => () => 41;
    const outer = (): AppThunk<number> => dispatch => dispatch(inner()) + 1;
    expect(s.dispatch(outer())).toBe(42);
  });

  it('pass a failure on to the sender', async () => {
    const s = configureStore();
    const failing = (): AppThunk<Promise<never>> => async () => {
      throw 404;
    };
    await expect(s.dispatch(failing())).rejects.toBe(404);
  });

  it('a plain action comes back as it was sent', () => {
    const action = {type: 'noNet'};
    expect(configureStore().dispatch(action)).toBe(action);
  });
});

it('the process-wide store holds every slice', () => {
  expect(Object.keys(store.getState())).toHaveLength(SLICE_KEYS.length);
});
