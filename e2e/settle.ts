import { expect, type Page } from '@playwright/test';

/**
 * Waits until no CSS or Web animation shorter than 10 s is running on the page (fades, slides, dialog
 * entries); endless or very long ones (spinners, pulses, ambient loops) are left out.
 * Polled, so one that starts as another ends is waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.getAnimations().filter((a) => {
              // Ambient motion (endless, or a loop of many minutes) is no transition: left out.
              const end = a.effect?.getComputedTiming().endTime;
              return a.playState === 'running' && typeof end === 'number' && end < 10_000;
            }).length,
        ),
      { message: 'animations still running' },
    )
    .toBe(0);
}

/** The scan list's rows have faded in over the search hint and take taps. */
export async function scanRowsLive(page: Page): Promise<void> {
  await expect(page.getByTestId('scan-list')).toHaveAttribute('data-live', 'true', { timeout: 10_000 });
}
