// The module update page, loaded apart from the app's first load (its views and styles) and
// fetched in the background as soon as a shell that offers it is on screen.
import { useEffect, useState, type ComponentType } from 'react';
import type { ModuleUpdateKind } from './module_update_page';

type PageView = ComponentType<{ kind: ModuleUpdateKind; close: () => void }>;

let loaded: PageView | null = null;
let loading: Promise<PageView> | null = null;

function load(): Promise<PageView> {
  loading ??= import('./module_update_page').then((m) => (loaded = m.ModuleUpdatePage));
  return loading;
}

/** Starts the page's download ahead of its first opening. */
export function preloadModuleUpdatePage(): void {
  void load().catch(() => (loading = null));
}

export function LazyModuleUpdatePage({ kind, close }: { kind: ModuleUpdateKind; close: () => void }) {
  const [Page, setPage] = useState<PageView | null>(() => loaded);
  useEffect(() => {
    if (Page) return;
    let live = true;
    load().then(
      (p) => live && setPage(() => p),
      () => (loading = null),
    );
    return () => {
      live = false;
    };
  }, [Page]);
  return Page ? <Page kind={kind} close={close} /> : null;
}
