// One run at a time per control: a second press while the first run is on is ignored.

export type Done = () => void;

/** Wraps a flow: `run(done)` starts it and calls `done` from every way it can end. */
export function inFlight(): (run: (done: Done) => void) => void {
  let busy = false;
  return (run) => {
    if (busy) return;
    busy = true;
    let ended = false;
    const done: Done = () => {
      if (ended) return;
      ended = true;
      busy = false;
    };
    try {
      run(done);
    } catch (err) {
      done();
      throw err;
    }
  };
}
