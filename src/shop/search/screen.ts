// The search screen's chunk: its controller and look, the product rows it lists and the
// search service.
import { registerProductRows } from '../product/productRows';
import { registerSearchCtrl } from './SearchCtrl';
import { registerSearchTemplates } from './searchTemplates';

/** Registers `SearchCtrl`, the `search` template and what its rows need. */
export function registerSearchScreen(): void {
  registerProductRows();
  registerSearchCtrl();
  registerSearchTemplates();
}
