type Handler = (error: unknown) => void;

let handler: Handler = (error) => {
  // Before start-up wires the crash report, let the browser treat it as uncaught.
  setTimeout(() => {
    throw error;
  });
};

/** Start-up points this at the crash report. */
export function setUncaughtHandler(h: Handler): void {
  handler = h;
}

/** For errors caught where they must not stop the caller (an event listener, say). */
export function reportUncaught(error: unknown): void {
  handler(error);
}
