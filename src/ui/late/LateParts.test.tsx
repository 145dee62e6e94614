/*
 * Covers code that arrives after the first frame: components taken from a chunk, functions loaded
 * on their own, the context that hands parts to a tree, and the preloading of registered loads.
 * Most tests count calls of a mocked `load`, since sharing one load and retrying after a failure
 * show up in that count. Component loads are settled by hand inside `act`, so the frames before
 * and after the code arrives can each be inspected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { lazy, Suspense } from 'react';
import { Text, View } from 'react-native';
import { lateFunction } from './lateFunction';
import { LatePartsProvider, latePartsFromModule, useLatePart } from './LateParts';
import { latePartsFromChunk } from './latePartsFromChunk';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A chunk holding `Greeting`, whose loads the test settles by hand. */
function controlledChunk() {
  // One entry per call of `load`, in order, so `calls[1]` exists only once a second load has been
  // asked for.
  const calls: { resolve(): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  const Late = latePartsFromChunk(load).part('Greeting') as typeof Greeting;
  return { load, calls, Late };
}

describe('a part of a chunk loaded after the first frame', () => {
  it('shows nothing until its code has arrived, then at once on every later mount', async () => {
    const { load, calls, Late } = controlledChunk();
    const first = render(<Late name="Ana" />);
    expect(first.toJSON()).toBeNull();
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    first.unmount();

    // The second mount is checked without awaiting anything: the component kept from the first
    // load has to be drawn in the very first render.
    const second = render(<Late name="Luis" />);
    expect(second.getByText('Hello Luis')).toBeTruthy(); // no empty frame
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for its code once the frame holding it is committed, not while it renders', () => {
    const { load, Late } = controlledChunk();
    const seenWhileRendering: number[] = [];
    // Rendered after its sibling `Late` in the same pass, so it records how many loads had been
    // asked for by then. A load started during rendering would make this 1 instead of 0.
    function Probe() {
      seenWhileRendering.push(load.mock.calls.length);
      return null;
    }
    render(
      <>
        <Late name="Ana" />
        <Probe />
      </>,
    );
    expect(seenWhileRendering).toEqual([0]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The failure must not be remembered: the second mount has to call `load` again, and `calls[1]`
  // is that retry.
  it('leaves the place empty when the load fails and tries again on the next mount', async () => {
    const { load, calls, Late } = controlledChunk();
    const first = render(<Late name="Ana" />);
    await act(async () => calls[0]!.reject(new Error('chunk 404')));
    expect(first.toJSON()).toBeNull();
    first.unmount();

    render(<Late name="Ana" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });

  it('after a failed load, loads again when new props arrive and shows the latest', async () => {
    const { load, calls, Late } = controlledChunk();
    const view = render(<Late name="Ana" />);
    await act(async () => calls[0]!.reject(new Error('chunk 404')));
    // These new props start the second load, and the next ones arrive while it is pending and must
    // join it. Once it resolves, "Eva" is drawn because the props are those of the latest render,
    // not those that started the load.
    view.rerender(<Late name="Luis" />);
    view.rerender(<Late name="Eva" />);
    expect(load).toHaveBeenCalledTimes(2); // one load in flight, however many props arrive meanwhile
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('Hello Eva')).toBeTruthy();
  });

  it('shares one load between the parts of the chunk, and survives an unmount before it ends', async () => {
    const calls: (() => void)[] = [];
    const load = jest.fn(
      () => new Promise<Record<string, unknown>>((r) => calls.push(() => r({ Greeting, Other: Greeting }))),
    );
    const parts = latePartsFromChunk(load);
    const One = parts.part('Greeting') as typeof Greeting;
    const Other = parts.part('Other') as typeof Greeting;
    // Unmounting at once leaves the load pending. `Other` then joins that same load, and the last
    // render shows that `One` can use its result too, although its first mount was gone before it
    // ended.
    render(<One name="Ana" />).unmount();
    const staying = render(<Other name="Luis" />);
    await act(async () => calls[0]!());
    expect(load).toHaveBeenCalledTimes(1);
    expect(staying.getByText('Hello Luis')).toBeTruthy();
    expect(render(<One name="Eva" />).getByText('Hello Eva')).toBeTruthy();
  });
});

describe('the late parts a tree is given', () => {
  function Greeter() {
    const Part = useLatePart<{ name: string }>('Greeting');
    return <Part name="Ana" />;
  }

  it('draws the part of that name, or nothing in a tree given no parts', () => {
    const given = render(<Greeter />, {
      wrapper: ({ children }) => (
        <LatePartsProvider value={latePartsFromModule({ Greeting })}>{children}</LatePartsProvider>
      ),
    });
    expect(given.getByText('Hello Ana')).toBeTruthy();
    // Without a provider the context is undefined, and the hook falls back to a component that
    // renders null.
    expect(render(<Greeter />).toJSON()).toBeNull();
  });

  it('fails loudly on a name the list does not hold', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Misspelt on purpose. Looking the name up doesn't throw; it returns a component that throws
    // when rendered, which is why the expectation wraps the render. React logs such errors, hence
    // the silenced console.
    const Part = latePartsFromModule({ Greeting }).part('Greting');
    expect(() => render(<Part />)).toThrow('"Greting" is not in the list of late parts');
    jest.restoreAllMocks();
  });
});

describe('preloading', () => {
  it('fetches every registered load once the first screen is up, asking a failed one once more', async () => {
    // A registry of its own: the other tests' loads are never settled.
    const late = {} as typeof import('./latePartsFromChunk') &
      typeof import('./lateFunction') &
      typeof import('./preloadLateParts');
    // All three modules are required within one isolated registry, so the loads registered through
    // the first two are the ones `preloadLateParts` sees.
    jest.isolateModules(() => {
      Object.assign(
        late,
        jest.requireActual('./latePartsFromChunk'),
        jest.requireActual('./lateFunction'),
        jest.requireActual('./preloadLateParts'),
      );
    });
    // Three outcomes: `chunk` fails once and then loads, `engine` fails every time, `search` loads
    // at once. This gives the counts 2, 2 and 1, and shows that a load which keeps failing is
    // asked only twice and doesn't make the preload reject.
    const chunk = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Greeting });
    const engine = jest.fn().mockRejectedValue(new Error('offline'));
    const search = jest.fn().mockResolvedValue(() => 'found');
    late.latePartsFromChunk(chunk);
    late.lateFunction(engine);
    const find = late.lateFunction(search);
    await expect(late.preloadLateParts()).resolves.toBeUndefined();
    expect([chunk, engine, search].map((load) => load.mock.calls.length)).toEqual([2, 2, 1]);
    // The call uses the function already fetched by the preload, so the count of `search` stays at
    // 1.
    await expect(find()).resolves.toBe('found');
    expect(search).toHaveBeenCalledTimes(1);
  });
});

describe('a function loaded after the first frame', () => {
  it('waits for its code on the first calls, loads it once, and loads again after a failure', async () => {
    const double = (n: number) => n * 2;
    const load = jest
      .fn<Promise<typeof double>, []>()
      .mockRejectedValueOnce(new Error('chunk 404'))
      .mockResolvedValue(double);
    const late = lateFunction(load);
    await expect(late(1)).rejects.toThrow('chunk 404');
    // Both calls are made before the retry has settled and share it, so the total is two loads:
    // the failed one and this one.
    await expect(Promise.all([late(2), late(3)])).resolves.toEqual([4, 6]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// Why devices take the list from their bundle instead of through React.lazy.
describe('React.lazy', () => {
  it('draws its fallback first even when its code is already there', async () => {
    // The promise is already resolved, yet its result is only delivered in a microtask, so the
    // first render still suspends. The empty `act` below lets that microtask run.
    const Lazy = lazy(() => Promise.resolve({ default: Greeting }));
    render(
      <View>
        <Suspense fallback={<Text>empty</Text>}>
          <Lazy name="Ana" />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('empty')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });
});
