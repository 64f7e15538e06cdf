// The double-press exit at the start of the view history: the first press shows a toast, a
// second press on the same view within the window closes the app. Where the view has a back
// view the press goes back instead, and a press counts only on the view it was made on, so
// any view change in between forgets it.
import { exitApp } from '../../platform/backkey';
import { showToast } from '../../platform/bridge/toast';
import { backView, currentView, goBack } from '../../platform/router';
import { timeout } from '../../platform/timers';

export const EXIT_TOAST_TEXT = 'Press back button again to exit';
export const EXIT_WINDOW_MS = 2000;

/** One pressed-once state; `onChange` mirrors it where others read it. */
export class DoublePressExit {
  private armed: { viewId: number | undefined } | null = null;
  private cancelTimer: (() => void) | null = null;

  constructor(private readonly onChange: (pressedOnce: boolean) => void = () => undefined) {}

  /** Set by a first press, until the window ends or the view changes. */
  get pressedOnce(): boolean {
    return this.armed !== null && this.armed.viewId === currentView()?.id;
  }

  press(): void {
    if (backView()) {
      this.clear();
      goBack(1);
      return;
    }
    if (this.pressedOnce) {
      this.clear();
      exitApp();
      return;
    }
    this.clear();
    this.armed = { viewId: currentView()?.id };
    this.onChange(true);
    void showToast(EXIT_TOAST_TEXT, { duration: 'short', position: 'bottom' });
    this.cancelTimer = timeout(() => {
      this.cancelTimer = null;
      this.clear();
    }, EXIT_WINDOW_MS);
  }

  /** Forgets a first press. */
  clear(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    const was = this.armed !== null;
    this.armed = null;
    if (was) this.onChange(false);
  }
}
