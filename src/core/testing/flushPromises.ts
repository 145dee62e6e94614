/** Lets every promise queued so far settle, and those they queue: a timer runs after the microtasks. */
export const flushPromises = () => new Promise<void>((r) => setTimeout(r, 0));
