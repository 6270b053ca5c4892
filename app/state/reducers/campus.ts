// Campus options and the chosen campus.
import * as T from '../actionTypes';
import { snapshotCampusOptions, tableCampusOptions } from '../builders/campus';
import { makeReducer } from '../makeReducer';
import type { CampusOption } from '../records/shapes';
import type {
  MultiCampusOptionsState,
  MultiCampusSelectionState,
  WithAppData,
} from '../records/state';

const singleCampus: MultiCampusOptionsState = { isMultiCampus: false, campusOptions: [] };
const noSelection: MultiCampusSelectionState = { selection: '' };

export const multicampusoptions = makeReducer(singleCampus, {
  [T.SET_MULTICAMPUS_OPTIONS]: (state, action) => {
    if (action.IsZorbed) {
      if (Array.isArray(action.ItemsArray) && action.ItemsArray.length === 0) return state;
      const campusOptions = [...state.campusOptions, ...snapshotCampusOptions(action.ItemsArray)];
      // One campus is no choice: the church is then not multi-campus.
      return campusOptions.length < 2 ? state : { ...state, campusOptions, isMultiCampus: true };
    }
    const rows = tableCampusOptions(action.ItemsArray);
    // In table form a single campus row is enough to offer the choice.
    return rows.length === 0
      ? state
      : { ...state, campusOptions: [...state.campusOptions, ...rows], isMultiCampus: true };
  },
});

export const multicampusselection = makeReducer(noSelection, {
  [T.SET_CAMPUS_SELECTION]: (state, action) => ({ ...state, selection: action.campus }),
});

export const selectCampusOptions = (state: WithAppData): readonly CampusOption[] =>
  state.appData.multicampusoptions.campusOptions;

export const selectIsMultiCampus = (state: WithAppData): boolean =>
  state.appData.multicampusoptions.isMultiCampus;

/** The chosen campus id as text; "" when none is chosen. */
export const selectCampusSelection = (state: WithAppData): string =>
  state.appData.multicampusselection.selection;
