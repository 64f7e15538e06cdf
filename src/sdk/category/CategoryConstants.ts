export const CategoryConstants = {
  GET_CATEGORY_DETAILS: { PATH: '/categories' },
  /** Absolute URL of the fixed category file of the Velk tenant; empty in this build. */
  VELK_CATEGORIES: { URL: '' },
} as const;

export type CategoryConstantsTable = typeof CategoryConstants;
