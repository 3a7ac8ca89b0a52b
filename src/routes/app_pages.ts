import type { PageDef } from '../kit/navigator';

const placeholder = () => import('./placeholder_page');

/** The route table: every route the app can open by name. */
export const AppPages: { pages: PageDef[] } = {
  pages: [
    { name: '/', load: placeholder },
    { name: '/splash', load: placeholder },
  ],
};
