// The app's name, app id and version, written once in the builder's settings; everything else that
// names the app (the About page, Android's project, the web manifest, the page title) follows them.
import settings from '../../content/app.json' with { type: 'json' };

export interface AppIdentityFile {
  readonly name: string;
  readonly appId: string;
  readonly version: string;
  readonly versionCode: number;
}

export const appIdentityFile: AppIdentityFile = {
  name: settings.name,
  appId: settings.appId,
  version: settings.version,
  versionCode: settings.versionCode,
};
