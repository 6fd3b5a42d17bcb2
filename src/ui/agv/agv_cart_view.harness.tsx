// View tests on the simulated cart: a page under the cart's application state with the prompt
// dialogs over it, and the steps that move the fake clock inside React's act.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { L10n } from '../../i18n/l10n';
import { ScopeHost } from '../../app/scope_host';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { run, type Cart } from './agv_cart.harness';

export const step = (ms = 20) => act(() => run(ms));

export async function tap(el: HTMLElement): Promise<void> {
  await act(async () => void fireEvent.click(el));
  await step();
}

/** Text of the open dialog's message. */
export const dialogBody = () => screen.getByTestId('prompt-body').textContent;

export async function mountOnCart(cart: Cart, view: ReactNode): Promise<void> {
  cart.scope.navigatorKey.attach();
  render(
    <ScopeHost scope={cart.scope}>
      {view}
      <PromptDialogHost navigator={cart.scope.navigatorKey} snackBar={false} />
    </ScopeHost>,
  );
  await step();
}

/** Fake timers, fresh app test state and English for every test of the calling file. */
export function onCartClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    resetAppTestState();
    L10n.current = 'en';
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
