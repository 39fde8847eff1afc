package com.brindlegate.app.wallpaper;

import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;

/**
 * The wallpaper changer for the web side, a thin bridge: {@code schedule} checks the settings
 * ({@link ChangerSettings}) and hands them to the periodic job ({@link ChangerJobs}); {@code cancel}
 * stops it.
 */
@CapacitorPlugin(name = "WallpaperChanger")
public class WallpaperChangerPlugin extends Plugin {

    static final String INVALID_SETTINGS = "INVALID_SETTINGS";
    static final String NOT_SCHEDULED = "NOT_SCHEDULED";

    /** {@code { favourites, interval, screens }}: the first change comes one interval from now. */
    @PluginMethod
    public void schedule(PluginCall call) {
        ChangerSettings.Checked checked = ChangerSettings.check(
            strings(call.getArray("favourites")),
            call.getString("interval"),
            call.getString("screens")
        );
        if (checked.settings == null) {
            call.reject(checked.refusal, INVALID_SETTINGS);
            return;
        }
        boolean scheduled;
        try {
            scheduled = ChangerJobs.schedule(getContext(), checked.settings);
        } catch (RuntimeException e) {
            // IllegalArgumentException or IllegalStateException: a job the system will not take.
            call.reject("The wallpaper changer could not be scheduled", NOT_SCHEDULED, e);
            return;
        }
        if (scheduled) call.resolve();
        else call.reject("The wallpaper changer could not be scheduled", NOT_SCHEDULED);
    }

    /** Stops the changer; answers also when it was not scheduled. */
    @PluginMethod
    public void cancel(PluginCall call) {
        try {
            ChangerJobs.cancel(getContext());
            call.resolve();
        } catch (RuntimeException e) {
            call.reject("The wallpaper changer could not be stopped", NOT_SCHEDULED, e);
        }
    }

    /** The array's entries, a non-string one as null (refused by the checks); null for no array. */
    private static List<String> strings(JSArray array) {
        if (array == null) return null;
        List<String> list = new ArrayList<>(array.length());
        for (int i = 0; i < array.length(); i++) {
            Object entry = array.opt(i);
            list.add(entry instanceof String ? (String) entry : null);
        }
        return list;
    }
}
