package com.brindlegate.app.wallpaper;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.List;

/**
 * What the wallpaper changer runs on: the favourites in their order, how often and which screens. They
 * come checked from the web side's call and go to the job as its extras, where the job reads and checks
 * them again (a job saved by an older version of the app outlives it).
 */
final class ChangerSettings {

    static final String KEY_FAVOURITES = "favourites";
    static final String KEY_INTERVAL = "interval";
    static final String KEY_SCREENS = "screens";

    /** As many as the web side keeps. */
    static final int MAX_FAVOURITES = 1000;
    /** Where the packaged pictures lie in the web assets. */
    static final String PICTURES_FOLDER = "downloaded_assets/";

    /** The job's extras as read: a PersistableBundle on the device, a map in tests. */
    interface Extras {
        /** Null when absent or not a list of strings. */
        String[] strings(String key);

        /** Null when absent or not a string. */
        String string(String key);
    }

    /** Where the settings are written as extras. */
    interface ExtrasWriter {
        void putStrings(String key, String[] values);

        void putString(String key, String value);
    }

    /** The settings, or the reason they are refused. */
    static final class Checked {

        /** Null when refused. */
        final ChangerSettings settings;
        /** Null when accepted. */
        final String refusal;

        private Checked(ChangerSettings settings, String refusal) {
            this.settings = settings;
            this.refusal = refusal;
        }
    }

    /** Asset paths, each once, in their order. */
    final List<String> favourites;
    final ChangerInterval interval;
    final ChangerScreens screens;

    private ChangerSettings(List<String> favourites, ChangerInterval interval, ChangerScreens screens) {
        this.favourites = favourites;
        this.interval = interval;
        this.screens = screens;
    }

    /**
     * Checks the values as they arrive (any may be missing): a list of 1 to 1,000 asset paths, each a
     * plain path under the pictures' folder (a second listing of one is dropped), and known names of the
     * interval and the screens.
     */
    static Checked check(List<String> favourites, String interval, String screens) {
        if (favourites == null || favourites.isEmpty()) {
            return refused("favourites must be a non-empty list of asset paths");
        }
        LinkedHashSet<String> distinct = new LinkedHashSet<>();
        for (String path : favourites) {
            if (!isPicturePath(path)) return refused("favourites must be asset paths under " + PICTURES_FOLDER);
            distinct.add(path);
        }
        if (distinct.size() > MAX_FAVOURITES) return refused("at most " + MAX_FAVOURITES + " favourites");
        ChangerInterval every = ChangerInterval.ofName(interval);
        if (every == null) return refused("interval must be hour, six-hours or day");
        ChangerScreens where = ChangerScreens.ofName(screens);
        if (where == null) return refused("screens must be home, lock or both");
        List<String> list = Collections.unmodifiableList(new ArrayList<>(distinct));
        return new Checked(new ChangerSettings(list, every, where), null);
    }

    static Checked fromExtras(Extras extras) {
        String[] favourites = extras.strings(KEY_FAVOURITES);
        return check(
            favourites == null ? null : Arrays.asList(favourites),
            extras.string(KEY_INTERVAL),
            extras.string(KEY_SCREENS)
        );
    }

    void writeTo(ExtrasWriter extras) {
        extras.putStrings(KEY_FAVOURITES, favourites.toArray(new String[0]));
        extras.putString(KEY_INTERVAL, interval.name);
        extras.putString(KEY_SCREENS, screens.name);
    }

    private static boolean isPicturePath(String path) {
        return path != null
            && path.startsWith(PICTURES_FOLDER)
            && path.length() > PICTURES_FOLDER.length()
            && WallpaperRequest.isPlainRelative(path);
    }

    private static Checked refused(String reason) {
        return new Checked(null, reason);
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof ChangerSettings)) return false;
        ChangerSettings settings = (ChangerSettings) other;
        return settings.favourites.equals(favourites) && settings.interval == interval && settings.screens == screens;
    }

    @Override
    public int hashCode() {
        return (favourites.hashCode() * 31 + interval.hashCode()) * 31 + screens.hashCode();
    }

    @Override
    public String toString() {
        return favourites.size() + " favourites, every " + interval.name + ", " + screens.name;
    }
}
