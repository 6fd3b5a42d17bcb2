import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function RuvoApp() {
  return <main data-testid="app-root">Ruvo</main>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RuvoApp />
  </StrictMode>,
);
