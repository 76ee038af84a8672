/*
 * Follows a lazyPart through its three situations: the bundle still on its way, already loaded,
 * and not fetchable. Each test makes its own part, because the loaded module and the pending load
 * are kept inside the part and would carry over. Loads are plain promises under the test's
 * control, and async act lets React draw what they settle to.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Text } from 'react-native';

import { lazyPart } from './lazyModule';

function Greeting({ name, ref }: { name: string; ref?: Ref<Text> }) {
  return <Text ref={ref}>{`你好 ${name}`}</Text>;
}

/** A bundle error as the browser build's script tag reports it. */
function scriptTagFailure(): Error {
  // The error must be one that isBundleLoadFailure recognises; any other is thrown again by the
  // loader and would crash the drawing.
  const error = new Error('Loading module /_expo/static/js/web/part.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

describe('lazyPart', () => {
  it('draws nothing until its bundle is there, then the part with its props and ref', async () => {
    // Set only when the part first calls its load function, which happens during render, so it
    // must not be called before that.
    let arrive!: (module: { Greeting: typeof Greeting }) => void;
    const Part = lazyPart(
      () => new Promise<{ Greeting: typeof Greeting }>((done) => (arrive = done)),
      'Greeting',
    );
    const ref = createRef<Text>();
    render(<Part name="小明" ref={ref} />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => arrive({ Greeting }));
    expect(screen.getByText('你好 小明')).toBeTruthy();
    expect(ref.current).not.toBeNull();
  });

  it('once its module is there, a new mount draws the part in its first commit, without suspending', async () => {
    const Part = lazyPart(() => Promise.resolve({ Greeting }), 'Greeting');
    // Awaiting preload stores the component, which the part reads once at mount; that is why the
    // text can be expected right after render, with no act to await.
    await Part.preload();
    render(<Part name="小明" />);
    expect(screen.getByText('你好 小明')).toBeTruthy();
  });

  it('a bundle that could not be fetched draws nothing and no crash; the next mount fetches it again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(scriptTagFailure())
      .mockResolvedValue({ Greeting });
    const Part = lazyPart(load, 'Greeting');
    render(<Part name="小明" />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();

    // The failed load has cleared the kept promise and swapped in a new lazy component, so this
    // fresh mount calls load a second time.
    screen.unmount();
    render(<Part name="小红" />);
    await act(async () => {});
    expect(screen.getByText('你好 小红')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
