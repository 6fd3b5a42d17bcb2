import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { DataMap } from './data_map';
import { useObservable } from '../core/use_observable';

describe('a view on a DataMap', () => {
  it('renders once per batch of register sets', () => {
    const map = new DataMap();
    let renders = 0;
    function Readout() {
      useObservable(map);
      renders++;
      return <span data-testid="sum">{map.get(1) + map.get(2) + map.get(3)}</span>;
    }
    render(<Readout />);
    const before = renders;
    act(() => map.runBatch(() => [1, 2, 3].forEach((a) => map.set(a, a * 10))));
    expect(renders).toBe(before + 1);
    expect(screen.getByTestId('sum')).toHaveTextContent('60');
    act(() => map.runBatch(() => map.set(1, 10))); // unchanged
    expect(renders).toBe(before + 1);
    act(() => map.reset());
    expect(renders).toBe(before + 2);
    expect(screen.getByTestId('sum')).toHaveTextContent('0');
  });
});
