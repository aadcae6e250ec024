// The floor the start-up bench measures the app against: React 19 drawing one splash-coloured
// div, built by the same Vite.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <div
      data-testid="peer_splash"
      style={{ position: 'fixed', inset: 0, backgroundColor: '#ff5a60' }}
    />,
  );
}
