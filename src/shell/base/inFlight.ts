// One run at a time per control: a second press while the first is on its way is ignored.

export type Done = () => void;

/** Wraps a submit: `run(done)` starts the request and calls `done` from every callback. */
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
