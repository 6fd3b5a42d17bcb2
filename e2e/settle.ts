import { expect, type Page } from '@playwright/test';

/**
 * Waits until no finite CSS or Web animation is running on the page (fades, slides, dialog entries);
 * endless ones (spinners, pulses) are left out. Polled, so one that starts as another ends is waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
        ),
      { message: 'animations still running' },
    )
    .toBe(0);
}

/** The scan list's rows have faded in over the search hint and take taps. */
export async function scanRowsLive(page: Page): Promise<void> {
  await expect(page.getByTestId('scan-list')).toHaveAttribute('data-live', 'true', { timeout: 10_000 });
}
