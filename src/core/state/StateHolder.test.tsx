/*
 * Counts renders of a small component to show that a change of the holder's value reaches the
 * screen only when the selected part differs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { StateHolder, useSelectedState } from './StateHolder';

describe('useSelectedState', () => {
  it('renders again only when the selected part changes', () => {
    const holder = new StateHolder<'initial' | 'loading' | 'loaded'>('initial');
    let renders = 0;
    function Probe() {
      renders++;
      const done = useSelectedState(holder, (s) => s === 'loaded');
      return <Text>{done ? 'done' : 'waiting'}</Text>;
    }
    render(<Probe />);
    const before = renders;
    // Subscribers are notified here, but the selector gives false for both 'initial' and
    // 'loading', so React sees an equal snapshot and skips the render.
    act(() => holder.set('loading'));
    expect(renders).toBe(before);
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => holder.set('loaded'));
    expect(renders).toBe(before + 1);
    expect(screen.getByText('done')).toBeTruthy();
  });
});
