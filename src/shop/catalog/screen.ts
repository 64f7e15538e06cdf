// The catalogue screen's chunk: the screen, the service rows it lists (with the quantity
// control and the category view they bring) and the location services of the city flow.
import { registerLocationServices } from '../../shell/location';
import { registerServiceRows } from '../serviceRows';
import { registerCatalogCtrl } from './CatalogCtrl';
import { registerCatalogTemplates } from './catalogTemplates';

export function registerCatalogScreen(): void {
  registerLocationServices();
  registerServiceRows();
  registerCatalogCtrl();
  registerCatalogTemplates();
}
