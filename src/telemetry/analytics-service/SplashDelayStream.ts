/** A single-listener stream of splash delays; values wait in a buffer until someone listens. */
export class SplashDelayStream {
  private readonly buffer: number[] = [];
  private listener: ((value: number) => void) | undefined;
  private closed = false;

  add(value: number): void {
    if (this.closed) return;
    if (this.listener) this.listener(value);
    else this.buffer.push(value);
  }

  /** Only one listener, ever; it first receives what was buffered. */
  listen(listener: (value: number) => void): void {
    if (this.listener) throw new Error('Splash delays already have a listener');
    this.listener = listener;
    for (const v of this.buffer.splice(0)) listener(v);
  }

  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
