package com.brindlegate.app.wallpaper;

import android.content.Context;
import android.content.SharedPreferences;

/** The live wallpaper's choice in a preferences file of its own, shared by the app and the service. */
final class LivePreferences implements LiveChoice.Store {

    static final String FILE = "live_wallpaper";

    final SharedPreferences preferences;

    LivePreferences(Context context) {
        preferences = context.getApplicationContext().getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    @Override
    public String string(String key) {
        try {
            return preferences.getString(key, null);
        } catch (ClassCastException wrongType) {
            return null;
        }
    }

    @Override
    public Integer integer(String key) {
        if (!preferences.contains(key)) return null;
        try {
            return preferences.getInt(key, 0);
        } catch (ClassCastException wrongType) {
            return null;
        }
    }

    @Override
    public boolean write(String path, int left, int top, int right, int bottom) {
        // commit, not apply: the running wallpaper reads the choice as soon as the call answers.
        return preferences
            .edit()
            .putString(LiveChoice.KEY_PATH, path)
            .putInt(LiveChoice.KEY_LEFT, left)
            .putInt(LiveChoice.KEY_TOP, top)
            .putInt(LiveChoice.KEY_RIGHT, right)
            .putInt(LiveChoice.KEY_BOTTOM, bottom)
            .commit();
    }
}
