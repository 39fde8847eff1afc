package com.brindlegate.app;

import android.os.Bundle;
import com.brindlegate.app.analytics.FlurryPlugin;
import com.brindlegate.app.http.BoundedHttpPlugin;
import com.brindlegate.app.links.UrlOpenerPlugin;
import com.brindlegate.app.network.HostLookupPlugin;
import com.brindlegate.app.saving.PictureSaverPlugin;
import com.brindlegate.app.wallpaper.WallpaperChangerPlugin;
import com.brindlegate.app.wallpaper.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not listed by npm packages: they must be registered before the
        // bridge is created in super.onCreate.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(HostLookupPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(UrlOpenerPlugin.class);
        registerPlugin(BoundedHttpPlugin.class);
        registerPlugin(PictureSaverPlugin.class);
        registerPlugin(WallpaperChangerPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
