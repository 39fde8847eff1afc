package com.brindlegate.app.wallpaper;

import java.util.Arrays;
import java.util.Collections;
import java.util.List;

/** The screens each change of the wallpaper changer goes to, by the web side's names. */
enum ChangerScreens {
    HOME("home", WallpaperTarget.HOME_SCREEN),
    LOCK("lock", WallpaperTarget.LOCK_SCREEN),
    // Two sets, as the viewer does for both: one picture cut for each screen.
    BOTH("both", WallpaperTarget.HOME_SCREEN, WallpaperTarget.LOCK_SCREEN);

    /** The web side's name. */
    final String name;
    /** The screens, each set on its own, in this order. */
    final List<WallpaperTarget> targets;

    ChangerScreens(String name, WallpaperTarget... targets) {
        this.name = name;
        this.targets = Collections.unmodifiableList(Arrays.asList(targets));
    }

    /** The screens of a name; null for any other value. */
    static ChangerScreens ofName(String name) {
        for (ChangerScreens screens : values()) {
            if (screens.name.equals(name)) return screens;
        }
        return null;
    }
}
