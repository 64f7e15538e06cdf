/**
 * Keeps the outlet list's path as a read-only literal type.
 */
export const OutletConstants = {
  GET_OUTLETS: { PATH: '/outlets.json' },
} as const;

export type OutletConstantsTable = typeof OutletConstants;
