/*
 * Tests parts whose code arrives through a promise: what is shown while loading, after success and
 * after failure, and how often the loader runs. Most component cases use a loader that the test
 * settles by hand, so it can act while a load is pending. The counts of loader calls matter as
 * much as the rendered text, because they show that a load is shared and that a failed one is
 * repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { deferredComponent, deferredFunction, preloadDeferredParts, preloadLater } from './deferredComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose result the test settles by hand. */
function controlledLoad() {
  // One entry per loader call, in order. A promise runs its executor at once, so calls[0] exists
  // as soon as the first load has begun, and calls[1] only after a second one.
  const calls: { resolve(): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

describe('a component loaded apart', () => {
  it('shows nothing until its code has arrived, then at once on every later mount', async () => {
    const { load, calls } = controlledLoad();
    const Deferred = deferredComponent(load, 'Greeting');
    const first = render(<Deferred name="Ana" />);
    expect(first.toJSON()).toBeNull();
    // The asynchronous act lets the promise's followers and the resulting render finish before the
    // next expectation.
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    first.unmount();

    const second = render(<Deferred name="Luis" />);
    expect(second.getByText('Hello Luis')).toBeTruthy(); // no empty frame
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves the place empty when the load fails and tries again on the next mount', async () => {
    const { load, calls } = controlledLoad();
    const Deferred = deferredComponent(load, 'Greeting');
    const first = render(<Deferred name="Ana" />);
    await act(async () => calls[0]!.reject(new Error('chunk 404')));
    expect(first.toJSON()).toBeNull();
    // Unmounting first makes the next render a fresh mount, not an update of the failed one.
    first.unmount();

    render(<Deferred name="Ana" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });

  it('after a failed load, loads again when new props arrive and shows the latest', async () => {
    const { load, calls } = controlledLoad();
    const Deferred = deferredComponent(load, 'Greeting');
    const view = render(<Deferred name="Ana" />);
    await act(async () => calls[0]!.reject(new Error('chunk 404')));
    view.rerender(<Deferred name="Luis" />);
    view.rerender(<Deferred name="Eva" />);
    expect(load).toHaveBeenCalledTimes(2); // one load in flight, however many props arrive meanwhile
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('Hello Eva')).toBeTruthy();
  });

  it('shares one load between a preload and the mounts waiting for it, and survives an unmount before it ends', async () => {
    const { load, calls } = controlledLoad();
    const Deferred = deferredComponent(load, 'Greeting');
    // The preload comes before any mount, so both components below have to join a load already in
    // flight.
    const preloaded = Deferred.preload();
    const gone = render(<Deferred name="Ana" />);
    // Unmounts while the load is still pending; its later arrival must not disturb the component
    // that stays.
    gone.unmount();
    const staying = render(<Deferred name="Luis" />);
    await act(async () => {
      calls[0]!.resolve();
      await preloaded;
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(staying.getByText('Hello Luis')).toBeTruthy();
  });

  it('preloads every registered part, past one that fails', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const working = jest.fn(async () => Greeting);
    // The failing part is registered before the working one, so a preload that stopped at the
    // first error would never call the second loader.
    preloadLater(deferredComponent(failing, 'Failing'));
    const Later = preloadLater(deferredComponent(working, 'Working'));
    await expect(preloadDeferredParts()).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(working).toHaveBeenCalledTimes(1);
    expect(render(<Later name="Eva" />).getByText('Hello Eva')).toBeTruthy();
  });
});

describe('a function loaded apart', () => {
  it('waits for its code on the first calls, loads it once, and loads again after a failure', async () => {
    const double = (n: number) => n * 2;
    // The first call of the loader rejects, and every later one delivers the function.
    const load = jest
      .fn<Promise<typeof double>, []>()
      .mockRejectedValueOnce(new Error('chunk 404'))
      .mockResolvedValue(double);
    const deferred = deferredFunction(load);
    await expect(deferred(1)).rejects.toThrow('chunk 404');
    // The call above used up the rejection, so this preload starts the second load. The two calls
    // after it reuse that result, giving 2 * 2 = 4 and 3 * 2 = 6 with a total of two loads.
    await expect(deferred.preload()).resolves.toBeUndefined();
    await expect(Promise.all([deferred(2), deferred(3)])).resolves.toEqual([4, 6]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
