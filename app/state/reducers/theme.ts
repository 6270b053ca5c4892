/*
 * Keeps the colours and campus title that screens draw with. A builder turns each load or change
 * into a theme, or into nothing when the input holds none, and then the same state object is
 * returned.
 */
import * as T from '../actionTypes';
import { changedTheme, snapshotTheme, tableTheme } from '../builders/theme';
import { makeReducer } from '../makeReducer';
import type { ThemeColors } from '../records/shapes';
import type { ThemeAttributesState, WithAppData } from '../records/state';

// Screens draw before the theme arrives: a white navigation bar and no other colour.
const initialTheme: ThemeAttributesState = { jsonMetaData: { navBarColor: '#fff' } };

export const themeAttributes = makeReducer(initialTheme, {
  [T.SET_THEME_ATTRIBUTES]: (state, action) => {
    const theme = action.IsZorbed
      ? snapshotTheme(action.ThemeAttributes)
      : tableTheme(action.ThemeAttributes);
    // The spread replaces `jsonMetaData` whole: a colour absent from the new theme does not
    // survive from the old.
    return theme ? { ...state, ...theme } : state;
  },
  [T.SET_THEME_ATTRIBUTES_UPDATED]: (state, action) => {
    const theme = changedTheme(action.themeAttributes);
    return theme ? { ...state, ...theme } : state;
  },
});

export const selectThemeColors = (state: WithAppData): ThemeColors =>
  state.appData.themeAttributes.jsonMetaData;
