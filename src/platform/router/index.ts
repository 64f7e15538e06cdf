// The router: the state table, the view history, lazy screens, moves and the header back.
import { resetStateLoaders } from './loaders';
import { resetStates, setFallbackUrl } from './states';
import { resetTransitions } from './transitions';

export * from './states';
export * from './history';
export * from './loaders';
export * from './transitions';
export * from './headerBack';

/** Tests: empty history, parent scopes and handlers; `clearStates` also forgets the states and loaders. */
export function resetRouter(clearStates = false): void {
  resetTransitions();
  setFallbackUrl('/app/home');
  if (clearStates) {
    resetStates();
    resetStateLoaders();
  }
}
