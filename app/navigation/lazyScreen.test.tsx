/*
 * Exercises `lazyScreen` and `screenFamily` with an import whose promise each test settles by
 * hand. A test wraps `importModule` in a family, draws its screens and looks at the output before
 * and after the module arrives or fails. The recorded import numbers tell how many fetches the
 * drawings, effects and direct calls caused together.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazyScreen, screenFamily } from './lazyScreen';

function deferredModule<M>() {
  let resolve: (module: M) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // Gains one number per call, so `[1]` means a single fetch and `[1, 2]` a fetch and a retry.
  const imports: number[] = [];
  const importModule = () => {
    imports.push(imports.length + 1);
    return new Promise<M>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
  };
  return {
    importModule,
    imports,
    // Looks `resolve` up when called: handing out the variable itself would fix it to the initial
    // no-op. After a second import it settles the newer promise.
    resolve: (m: M) => resolve(m),
    reject: (e: unknown) => reject(e),
  };
}

type Family = { Hello: (props: { name: string }) => ReactNode };
const module: Family = { Hello: ({ name }) => <Text>Hello {name}</Text> };

class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  override state = { failed: null };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  override render() {
    return this.state.failed === null ? (
      this.props.children
    ) : (
      <Text>failed {this.state.failed}</Text>
    );
  }
}

describe('a lazy screen family', () => {
  it('asks for its family while it is first drawn, before any effect has run', () => {
    const family = deferredModule<Family>();
    const Hello = lazyScreen(screenFamily(family.importModule), (m) => m.Hello);
    // Drawing to a string runs no effect: only a fetch made by the drawing itself shows here.
    renderToString(<Hello name="Ann" />);
    expect(family.imports).toEqual([1]);
  });

  it('shows a loading view until its family arrives, fetching the family once', async () => {
    const source = deferredModule<Family>();
    const family = screenFamily(source.importModule);
    const Hello = lazyScreen(family, (m) => m.Hello);
    const Again = lazyScreen(family, (m) => m.Hello);
    render(
      <>
        <Hello name="Ann" />
        <Again name="Bo" />
      </>,
    );
    expect(screen.getAllByLabelText('Loading screen')).toHaveLength(2);
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the texts are looked up.
    await act(async () => source.resolve(module));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(source.imports).toEqual([1]);
    // Once arrived, a screen of the family draws at its first drawing.
    render(<Hello name="Cy" />);
    // No waiting here: the new screen's state starts from `family.loaded()`, which already holds
    // the module.
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(await Hello.resolve()).toBe(module.Hello);
  });

  it('fails the screen when its family cannot be fetched, and fetches it again next time', async () => {
    const source = deferredModule<Family>();
    const family = screenFamily(source.importModule);
    const Hello = lazyScreen(family, (m) => m.Hello);
    render(
      <Boundary>
        <Hello name="Ann" />
      </Boundary>,
    );
    await act(async () => source.reject(new Error('chunk gone')));
    expect(screen.getByText('failed chunk gone')).toBeTruthy();
    // The rejection cleared the shared promise, so this call imports again. It must precede
    // `source.resolve`, which would otherwise reach the promise already rejected.
    const again = family.load();
    source.resolve(module);
    await expect(again).resolves.toBe(module);
    expect(source.imports).toEqual([1, 2]);
  });
});
