package com.brindlegate.app.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

/** The changer's settings as the plug-in call brings them and as the job's extras keep them. */
public class ChangerSettingsTest {

    private static final String A = "downloaded_assets/photogallery_1618607780_3d79750c84/file_1618607786327.jpg";
    private static final String B = "downloaded_assets/photogallery_1618607780_3d79750c84/file_1618607791810.gif";

    /** Extras in a map, as a PersistableBundle answers: null for a value of another type. */
    private static final class MapExtras implements ChangerSettings.Extras, ChangerSettings.ExtrasWriter {

        final Map<String, Object> values = new HashMap<>();

        @Override
        public String[] strings(String key) {
            Object value = values.get(key);
            return value instanceof String[] ? (String[]) value : null;
        }

        @Override
        public String string(String key) {
            Object value = values.get(key);
            return value instanceof String ? (String) value : null;
        }

        @Override
        public void putStrings(String key, String[] strings) {
            values.put(key, strings);
        }

        @Override
        public void putString(String key, String value) {
            values.put(key, value);
        }
    }

    private static List<String> many(int count) {
        List<String> paths = new ArrayList<>();
        for (int i = 0; i < count; i++) paths.add("downloaded_assets/g/file_" + i + ".jpg");
        return paths;
    }

    @Test
    public void checks() {
        String badPaths = "favourites must be asset paths under downloaded_assets/";
        Object[][] cases = {
            // favourites, interval, screens, refusal (null: accepted)
            { list(A, B), "hour", "home", null },
            { list(A), "six-hours", "lock", null },
            { list(B, A), "day", "both", null },
            { many(1000), "day", "both", null },
            // Listed twice: kept once, so 1,001 entries of 1,000 pictures pass.
            { concat(many(1000), list("downloaded_assets/g/file_0.jpg")), "hour", "home", null },
            { many(1001), "hour", "home", "at most 1000 favourites" },
            { null, "hour", "home", "favourites must be a non-empty list of asset paths" },
            { Collections.emptyList(), "hour", "home", "favourites must be a non-empty list of asset paths" },
            { list(A, null), "hour", "home", badPaths },
            { list(""), "hour", "home", badPaths },
            { list("downloaded_assets/"), "hour", "home", badPaths },
            { list("thumbnails/a.jpg"), "hour", "home", badPaths },
            { list("downloaded_assets/../../databases/x"), "hour", "home", badPaths },
            { list("downloaded_assets//a.jpg"), "hour", "home", badPaths },
            { list("/downloaded_assets/a.jpg"), "hour", "home", badPaths },
            { list(A), null, "home", "interval must be hour, six-hours or day" },
            { list(A), "Hour", "home", "interval must be hour, six-hours or day" },
            { list(A), "6h", "home", "interval must be hour, six-hours or day" },
            { list(A), "week", "home", "interval must be hour, six-hours or day" },
            { list(A), "hour", null, "screens must be home, lock or both" },
            { list(A), "hour", "homeScreen", "screens must be home, lock or both" },
            { list(A), "hour", "", "screens must be home, lock or both" },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked") // the table's first column is always a list of paths or null
            List<String> favourites = (List<String>) c[0];
            ChangerSettings.Checked checked = ChangerSettings.check(favourites, (String) c[1], (String) c[2]);
            String name = c[1] + " " + c[2] + " " + (favourites == null ? null : favourites.size());
            assertEquals(name, c[3], checked.refusal);
            assertEquals(name, c[3] == null, checked.settings != null);
        }
    }

    @Test
    public void keepsTheOrderAndDropsASecondListing() {
        ChangerSettings settings = ChangerSettings.check(list(B, A, B), "hour", "home").settings;
        assertEquals(list(B, A), settings.favourites);
    }

    @Test
    public void periodsAndScreens() {
        assertEquals(60L * 60 * 1000, ChangerSettings.check(list(A), "hour", "home").settings.interval.periodMs);
        assertEquals(6L * 60 * 60 * 1000, ChangerSettings.check(list(A), "six-hours", "home").settings.interval.periodMs);
        assertEquals(24L * 60 * 60 * 1000, ChangerSettings.check(list(A), "day", "home").settings.interval.periodMs);
        assertEquals(Arrays.asList(WallpaperTarget.HOME_SCREEN), targets("home"));
        assertEquals(Arrays.asList(WallpaperTarget.LOCK_SCREEN), targets("lock"));
        assertEquals(Arrays.asList(WallpaperTarget.HOME_SCREEN, WallpaperTarget.LOCK_SCREEN), targets("both"));
    }

    private static List<String> list(String... paths) {
        return Arrays.asList(paths);
    }

    private static List<WallpaperTarget> targets(String screens) {
        return ChangerSettings.check(list(A), "hour", screens).settings.screens.targets;
    }

    @Test
    public void theJobReadsBackWhatTheCallWrote() {
        ChangerSettings settings = ChangerSettings.check(list(A, B), "six-hours", "both").settings;
        MapExtras extras = new MapExtras();
        settings.writeTo(extras);
        ChangerSettings read = ChangerSettings.fromExtras(extras).settings;
        assertNotNull(read);
        assertEquals(settings, read);
        assertEquals(list(A, B), read.favourites);
    }

    /** A pending job keeps its timing only when its settings equal the new ones: any change replaces it. */
    @Test
    public void settingsAreEqualOnlyWhenEveryPartIs() {
        ChangerSettings settings = ChangerSettings.check(list(A, B), "hour", "home").settings;
        assertEquals(settings, ChangerSettings.check(list(A, B, A), "hour", "home").settings);
        ChangerSettings[] others = {
            ChangerSettings.check(list(B, A), "hour", "home").settings,
            ChangerSettings.check(list(A), "hour", "home").settings,
            ChangerSettings.check(list(A, B), "day", "home").settings,
            ChangerSettings.check(list(A, B), "hour", "both").settings,
        };
        for (ChangerSettings other : others) assertNotEquals(other.toString(), settings, other);
    }

    @Test
    public void extrasOfAnotherShapeAreRefused() {
        Object[][] cases = {
            // key, value put over good extras
            { ChangerSettings.KEY_FAVOURITES, null },
            { ChangerSettings.KEY_FAVOURITES, A },
            { ChangerSettings.KEY_FAVOURITES, new String[0] },
            { ChangerSettings.KEY_INTERVAL, 3600000L },
            { ChangerSettings.KEY_INTERVAL, null },
            { ChangerSettings.KEY_SCREENS, new String[] { "home" } },
        };
        for (Object[] c : cases) {
            MapExtras extras = new MapExtras();
            ChangerSettings.check(list(A), "hour", "home").settings.writeTo(extras);
            extras.values.put((String) c[0], c[1]);
            assertNull(c[0] + " = " + c[1], ChangerSettings.fromExtras(extras).settings);
        }
    }

    private static List<String> concat(List<String> first, List<String> second) {
        List<String> all = new ArrayList<>(first);
        all.addAll(second);
        return all;
    }
}
