// Screens that live in lazy chunks: a state's loader brings its templates and controllers
// the first time the state is entered.
import { screenChunk, type Chunk, type Loader } from '../lazy';
import type { StateName } from './states';

/** What the app shows while a chunk is slow to come, and when it fails. */
export interface ChunkLoadHooks {
  /** Called once a load has taken longer than `SLOW_LOAD_MS`; answers how to take it down. */
  onSlow(): () => void;
  /** Called when a chunk the user asked for could not be loaded. */
  onFail(stateName: string, err: unknown): void;
}

/** A wait longer than this shows the loading overlay. */
export const SLOW_LOAD_MS = 150;

const defaultHooks: ChunkLoadHooks = {
  onSlow: () => () => undefined,
  onFail: (stateName, err) => console.error(`[router] could not load the screen of ${stateName}`, err),
};

let hooks: ChunkLoadHooks = defaultHooks;
const stateChunks = new Map<string, Chunk>();

/** Registers the loader of one or more states; they share one chunk. */
export function registerStateLoader(stateNames: StateName | readonly StateName[], loader: Loader): void {
  const c = screenChunk(loader);
  for (const name of typeof stateNames === 'string' ? [stateNames] : stateNames) stateChunks.set(name, c);
}

/** The state's chunk while it still has to be loaded, else null. */
export function pendingChunk(stateName: string): Chunk | null {
  const c = stateChunks.get(stateName);
  return c && !c.loaded ? c : null;
}

/** Whether a state's screen has a loader (loaded or not). */
export function hasStateLoader(stateName: string): boolean {
  return stateChunks.has(stateName);
}

/** Loads the chunks of these states in the background; a failure is forgotten until the next try. */
export function prefetchStates(stateNames: readonly StateName[]): void {
  for (const name of stateNames) void pendingChunk(name)?.load().catch(() => undefined);
}

/** Sets how slow and failed loads are shown. */
export function setChunkLoadHooks(next: Partial<ChunkLoadHooks>): void {
  hooks = { ...hooks, ...next };
}

/** The hooks in force (the router calls them). */
export function chunkLoadHooks(): ChunkLoadHooks {
  return hooks;
}

/** Starts a wait: the slow hook once it passes `SLOW_LOAD_MS`; answers how to end it. */
export function slowWait(): () => void {
  let hide: (() => void) | null = null;
  const slow = setTimeout(() => {
    hide = hooks.onSlow();
  }, SLOW_LOAD_MS);
  return () => {
    clearTimeout(slow);
    hide?.();
    hide = null;
  };
}

/** Tests: forget every loader and hook. */
export function resetStateLoaders(): void {
  stateChunks.clear();
  hooks = defaultHooks;
}
