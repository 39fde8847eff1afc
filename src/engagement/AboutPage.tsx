import type { AboutPageConfig } from '../config/types.ts';
import { PageScaffold } from '../shell/PageScaffold.tsx';
import { AboutContent } from './AboutContent.tsx';

export function AboutPage({ page }: { page: AboutPageConfig }) {
  return (
    <PageScaffold
      page={page}
      contentClassName={`about-page${page.backgroundImage ? ' about-page-tinted' : ''}`}
    >
      <AboutContent page={page} />
    </PageScaffold>
  );
}
