import { combineReducers } from 'redux';
import { connectionStateReducer } from '../core/connectionState/reducer';

/** The `data` slice with the connection state only: what the empty states read to tell offline apart. */
export const connectionSlice = { data: combineReducers({ connectionState: connectionStateReducer }) };
