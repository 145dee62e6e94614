/**
 * Keys under which the prompt's three conditions persist between app runs.
 */
export const KEY_MINIMUM_DATE = 'rateApp_minimumDate';
export const KEY_LAUNCHES = 'rateApp_launches';
export const KEY_DO_NOT_OPEN_AGAIN = 'rateApp_doNotOpenAgain';

export const DAY_MS = 24 * 60 * 60 * 1000;
