/*
 * Keeps a user's giving profile and amount under two separate store keys, each replaced by its own
 * action and read back through selectors. Both values are text, and a user without a profile is
 * marked by a sentinel text, not by null.
 */
import * as T from '../actionTypes';
import { makeReducer } from '../makeReducer';
import type { GivingAmountState, GivingProfileState, WithAppData } from '../records/state';

/** The giving profile of a user who has none. */
export const NO_GIVING_PROFILE = 'NAN';

const noProfile: GivingProfileState = { profile: NO_GIVING_PROFILE };
const nothingGiven: GivingAmountState = { amount: '0' };

export const givingProfile = makeReducer(noProfile, {
  [T.SET_GIVING_PROFILE]: (state, action) => ({ ...state, profile: action.profile }),
});

export const givingAmount = makeReducer(nothingGiven, {
  [T.SET_GIVING_AMOUNT]: (state, action) => ({ ...state, amount: action.amount }),
});

export const selectGivingProfile = (state: WithAppData): string =>
  state.appData.givingProfile.profile;

/**
 * Only the sentinel counts as having none, so an empty profile text still gives true.
 */
export const selectHasGivingProfile = (state: WithAppData): boolean =>
  state.appData.givingProfile.profile !== NO_GIVING_PROFILE;

export const selectGivingAmount = (state: WithAppData): string => state.appData.givingAmount.amount;
