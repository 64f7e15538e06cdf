// The search screen's chunk: its controller and look, the product rows it lists and the
// search service.
import { registerController } from '../../platform/registry';
import { registerProductRows } from '../product/productRows';
import { SearchCtrl } from './SearchCtrl';
import { registerSearchTemplates } from './searchTemplates';

declare module '../../platform/registry' {
  interface ControllerNames {
    SearchCtrl: true;
  }
}

/** Registers `SearchCtrl`, the `search` template and what its rows need. */
export function registerSearchScreen(): void {
  registerProductRows();
  registerController('SearchCtrl', SearchCtrl);
  registerSearchTemplates();
}
