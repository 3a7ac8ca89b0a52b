import { createRoot } from 'react-dom/client';

/** Start-up. */
export async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<div>Zelo</div>);
}

void main();
