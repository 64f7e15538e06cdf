/**
 * Keeps the catalogue path in a table that is read-only at compile time.
 */
export const CatalogConstants = {
  GET_CATALOG: { PATH: '/catalog.json' },
} as const;

export type CatalogConstantsTable = typeof CatalogConstants;
