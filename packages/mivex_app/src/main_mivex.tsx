import { createRoot } from 'react-dom/client';

// The Mivex flavour's entry. Until the root page is wired in, the page shows the brand name alone.
const root = document.getElementById('root');
if (root) createRoot(root).render(<div data-testid="brand_name">Mivex</div>);
