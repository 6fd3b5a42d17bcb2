// Test host for the setting rows: a route stack on a memory history, the prompt dialogs
// over it, and the stack as the app state that the rows open their dialogs on.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppScope } from '../../app/app_scope';
import { FakeBle } from '../../app/app_scope_fakes.harness';
import { BmobService } from '../../cloud/bmob_service';
import { ScopeHost } from '../../app/scope_host';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { PromptDialogHost } from './ruvo_prompt_dialog';

export function renderWithDialogs(ui: ReactNode) {
  const history = new MemoryHistoryPort();
  const stack = new RouteStack(history);
  stack.attach();
  const scope = new AppScope({ ble: new FakeBle(), cloud: new BmobService(), navigator: stack });
  const wrap = (node: ReactNode) => (
    <ScopeHost scope={scope}>
      {node}
      <PromptDialogHost navigator={stack} snackBar={false} />
    </ScopeHost>
  );
  const view = render(wrap(ui));
  return { ...view, stack, history, rerender: (node: ReactNode) => view.rerender(wrap(node)) };
}
