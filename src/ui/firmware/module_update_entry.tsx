// The module update page, loaded when it first opens: its views and styles stay out of the
// app's first load.
import { lazy, Suspense } from 'react';
import type { ModuleUpdateKind } from './module_update_page';

const Page = lazy(() => import('./module_update_page').then((m) => ({ default: m.ModuleUpdatePage })));

export function LazyModuleUpdatePage({ kind, close }: { kind: ModuleUpdateKind; close: () => void }) {
  return (
    <Suspense fallback={null}>
      <Page kind={kind} close={close} />
    </Suspense>
  );
}
