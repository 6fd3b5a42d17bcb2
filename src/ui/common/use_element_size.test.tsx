// The size hook: where the browser has a ResizeObserver, the commit that mounts the element reads
// no layout (the observer's report brings the size before paint); without one it measures at once.
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './use_element_size';

function Sized() {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return <div ref={ref} data-testid="sized" data-size={`${size.w}x${size.h}`} />;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('element size', () => {
  it('measures at once where there is no ResizeObserver', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    render(<Sized />);
    expect(screen.getByTestId('sized').dataset.size).toBe('390x700');
  });

  it('takes the size from the observer, reading no layout while mounting, and stops observing on unmount', () => {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    const observers: { report: () => void; disconnected: boolean }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: { report: () => void; disconnected: boolean };
        constructor(cb: () => void) {
          this.entry = { report: cb, disconnected: false };
          observers.push(this.entry);
        }
        observe() {}
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    const { unmount } = render(<Sized />);
    expect(width).not.toHaveBeenCalled();
    expect(screen.getByTestId('sized').dataset.size).toBe('0x0');
    // The report comes outside React; the size is on the element when it returns (before paint).
    observers[0].report();
    expect(screen.getByTestId('sized').dataset.size).toBe('390x700');
    width.mockReturnValue(200);
    act(() => observers[0].report());
    expect(screen.getByTestId('sized').dataset.size).toBe('200x700');
    unmount();
    expect(observers[0].disconnected).toBe(true);
  });
});
