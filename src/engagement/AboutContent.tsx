import type { AboutPageConfig } from '../config/types.ts';
import { useAppConfig } from '../shell/app-config-context.ts';
import { useOpenExternalUrl } from './engagement-services.ts';

/** Version line, title, author and the developer's page button, spread over the visible height. */
export function AboutContent({ page }: { page: AboutPageConfig }) {
  const config = useAppConfig();
  const openExternalUrl = useOpenExternalUrl();
  return (
    <div className="about-content">
      <div className="gap" style={{ height: 32 }} />
      <p className="about-version text-overline">
        VERSION {page.appVersion} / {config.runtimeVersion}
      </p>
      <div className="gap" style={{ height: 24 }} />
      <h1 className="about-title text-h4" dir="auto">
        {config.title}
      </h1>
      <div className="gap" style={{ height: 4 }} />
      <p className="about-author text-h5" dir="auto">
        {page.authorName}
      </p>
      <div className="flex-gap" style={{ flexGrow: 1 }} />
      <div className="gap" style={{ height: 8 }} />
      <button
        type="button"
        className="about-developer-button"
        // The result is not awaited: a URL the system cannot open ends as a logged failure.
        onClick={() => void openExternalUrl(page.developerUrl)}
      >
        DEVELOPER&apos;S PAGE
      </button>
      <div className="gap" style={{ height: 16 }} />
      <p className="about-empty-line text-body1">&nbsp;</p>
      <div className="gap" style={{ height: 32 }} />
      <div className="flex-gap" style={{ flexGrow: 3 }} />
      <div className="flex-gap" style={{ flexGrow: 1 }} />
      <div className="gap" style={{ height: 8 }} />
      <div className="gap" style={{ height: 10 }} />
    </div>
  );
}
