/*
 * Drives the hook with a fake source of app states and checks which callbacks each move fires.
 * setup sets the starting state before it renders, because the hook reads that state on its first
 * render, and move then emits the following states in order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStateSource } from '@/platform/appState';
import type { FakeAppStateSource } from '@/platform/appState';

import { useAppState } from './useAppState';

const source = appStateSource as FakeAppStateSource;

function setup(start: string) {
  source.currentState = start;
  const calls = { onChange: jest.fn(), onForeground: jest.fn(), onBackground: jest.fn() };
  const hook = renderHook(() => useAppState(calls));
  // Each state gets an act of its own, so the hook renders and subscribes again before the next
  // state arrives. Inside one shared act, the second emit would still meet a listener that
  // remembers the starting state.
  const move = (...states: string[]) => states.forEach((s) => act(() => source.emit(s)));
  return { calls, hook, move };
}

describe('useAppState', () => {
  it('starts at the current state', () => {
    expect(setup('background').hook.result.current.appState).toBe('background');
  });

  it('calls onForeground once on a return from the background', () => {
    const { calls, hook, move } = setup('background');
    move('active');
    expect(calls.onForeground).toHaveBeenCalledTimes(1);
    expect(calls.onBackground).not.toHaveBeenCalled();
    expect(calls.onChange).toHaveBeenCalledWith('active');
    expect(hook.result.current.appState).toBe('active');
  });

  it('calls onBackground only on leaving "active"', () => {
    const { calls, move } = setup('active');
    // The first move leaves "active" and fires onBackground. The second starts from "inactive", so
    // the count stays at 1 while onChange sees both.
    move('inactive', 'background');
    expect(calls.onBackground).toHaveBeenCalledTimes(1);
    expect(calls.onForeground).not.toHaveBeenCalled();
    expect(calls.onChange.mock.calls).toEqual([['inactive'], ['background']]);
  });

  it('calls neither from "inactive" to "background"', () => {
    const { calls, move } = setup('inactive');
    move('background');
    expect(calls.onForeground).not.toHaveBeenCalled();
    expect(calls.onBackground).not.toHaveBeenCalled();
    expect(calls.onChange).toHaveBeenCalledTimes(1);
  });

  it('calls the callbacks of the latest render and lets go at unmount', () => {
    source.currentState = 'background';
    const first = jest.fn();
    const second = jest.fn();
    const hook = renderHook(
      (props: { cb: () => void }) => useAppState({ onForeground: props.cb }),
      {
        initialProps: { cb: first },
      },
    );
    // The callback is a dependency of the effect, so this replaces the listener holding the first
    // one.
    hook.rerender({ cb: second });
    act(() => source.emit('active'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    hook.unmount();
    // Zero also proves that no earlier subscription was left behind by the rerender or the state
    // change.
    expect(source.listenerCount).toBe(0);
  });

  it('ignores callbacks that are not functions', () => {
    source.currentState = 'background';
    renderHook(() => useAppState({ onForeground: 'nope' as never }));
    expect(() => act(() => source.emit('active'))).not.toThrow();
  });
});
