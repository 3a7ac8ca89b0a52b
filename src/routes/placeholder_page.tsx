import type { PageProps } from '../kit/navigator';

/** Stands in for a screen that is not built yet. */
export default function PlaceholderPage({ route }: PageProps) {
  return <div style={{ color: '#fff', padding: 16 }}>{route.name}</div>;
}
