// Side-menu state: open or closed. The layout itself is the `menu` template's.
import { BACK_PRIORITY, registerBackButtonAction } from '../backkey';
import { backView } from '../router';
import { requestRender } from '../schedule';

let open = false;
let removeBack: (() => void) | null = null;

/** Opens the side menu; the back key then closes it. */
export function openMenu(): void {
  if (open) return;
  open = true;
  removeBack = registerBackButtonAction(() => closeMenu(), BACK_PRIORITY.sideMenu);
  requestRender();
}

/** Closes the side menu. */
export function closeMenu(): void {
  if (!open) return;
  open = false;
  removeBack?.();
  removeBack = null;
  requestRender();
}

/** Opens the side menu when closed, closes it when open. */
export function toggleMenu(): void {
  if (open) closeMenu();
  else openMenu();
}

/** Whether the side menu is open. */
export function isMenuOpen(): boolean {
  return open;
}

/** The menu button shows only while the current view has no back view. */
export function menuButtonVisible(): boolean {
  return backView() === null;
}

/** Tests: closes the menu without a render. */
export function resetMenu(): void {
  removeBack?.();
  removeBack = null;
  open = false;
}
