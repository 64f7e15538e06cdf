// Render requests. Every request made in one task collapses into one render, run in a
// microtask. The renderer itself is installed by render.ts when the app is mounted.

let renderer: (() => void) | null = null;
let pending = false;
let renders = 0;

/** Installs the function a render runs (null: renders do nothing). */
export function setRenderer(fn: (() => void) | null): void {
  renderer = fn;
}

/** Asks for one render at the end of the current task. */
export function requestRender(): void {
  if (pending) return;
  pending = true;
  queueMicrotask(() => {
    pending = false;
    renderNow();
  });
}

/** Renders at once (the router draws a new view before announcing it). */
export function renderNow(): void {
  if (!renderer) return;
  renders++;
  try {
    renderer();
  } catch (err) {
    console.error('[render] failed', err);
  }
}

/** Number of renders done so far (tests). */
export function renderCount(): number {
  return renders;
}

/** Asks for a render in a later task, after the current promise handlers have run. */
export function requestRenderAfterTask(): void {
  setTimeout(requestRender, 0);
}
