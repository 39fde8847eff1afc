package com.brindlegate.app.wallpaper;

import android.content.Context;
import android.content.SharedPreferences;
import android.content.res.AssetManager;
import android.util.Log;
import java.io.FileNotFoundException;
import java.io.IOException;

/**
 * {@link ChangerRun.Device} over the system: the web assets, the default display and the changer's own
 * preferences file, where it keeps the last favourite it took.
 */
final class AndroidChangerDevice implements ChangerRun.Device {

    /** The changer's own file (WallpaperChanger.xml), apart from the web side's preferences. */
    static final String FILE = "WallpaperChanger";
    private static final String KEY_LAST_SET = "lastSet";
    static final String TAG = "WallpaperChanger";

    private final Context context;
    private final AssetManager assets;
    private final SharedPreferences preferences;

    AndroidChangerDevice(Context context) {
        this.context = context.getApplicationContext();
        this.assets = this.context.getAssets();
        this.preferences = this.context.getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    @Override
    public WallpaperDevice.Source asset(String path) {
        final String name = WallpaperPlugin.WEB_ASSETS + path;
        try {
            // Opened once to know it is there; each pass over the bytes opens it again.
            assets.open(name).close();
            return () -> assets.open(name);
        } catch (FileNotFoundException gone) {
            return null;
        } catch (IOException e) {
            warn("The picture " + path + " cannot be opened", e);
            return null;
        }
    }

    @Override
    public PixelSize naturalScreen() {
        try {
            return DisplaySizes.naturalPixels(context);
        } catch (RuntimeException e) {
            warn("The screen size cannot be read", e);
            return null;
        }
    }

    @Override
    public String lastSet() {
        try {
            return preferences.getString(KEY_LAST_SET, null);
        } catch (ClassCastException wrongType) {
            return null;
        }
    }

    @Override
    public void rememberLastSet(String path) {
        // commit: the job may end, and its process with it, as soon as the run is over.
        if (!preferences.edit().putString(KEY_LAST_SET, path).commit()) {
            warn("The last favourite set could not be kept", null);
        }
    }

    @Override
    public void warn(String message, Throwable cause) {
        if (cause == null) Log.w(TAG, message);
        else Log.w(TAG, message, cause);
    }
}
