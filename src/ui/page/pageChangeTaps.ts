// Devices draw a page change as a transition of their own: nothing is held here (the browser's twin holds taps).
export function holdTapsAfterPageChange(): void {}
