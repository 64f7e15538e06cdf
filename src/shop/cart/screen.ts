// The cart screen's chunk.
import { registerCart } from './index';

export function registerCartScreen(): void {
  registerCart();
}
