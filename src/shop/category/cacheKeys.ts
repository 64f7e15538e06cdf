// The cache keys of the category view.

/** Cache keys read and written by the category view. */
export const CategoryCacheKeys = {
  category: 'category',
  topCategories: 'topCategories',
  selectedCategory: 'selectedCategory',
  innerCategory: 'innerCategory',
  selectedCategoryTabIndex: 'selectedCategoryTabIndex',
  userAddress: 'userAddress',
  outlets: 'outlets',
  user: 'user',
} as const;
