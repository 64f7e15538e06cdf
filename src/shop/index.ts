// The shop feature's start-up registrations. Only what the first view needs registers here;
// every screen of the shop arrives in a chunk of its own, which registers what it shows.
export function registerShop(): void {
  // The quantity control, the service rows and variation lists, the catalogue adapters and
  // the category view have nothing eager: the chunks of the screens that show them call
  // registerQuantityControl (./quantity), registerServiceRows (./serviceRows),
  // registerCatalogAdapters (./catalogAdapters) and registerCategoryView (./category).
}
