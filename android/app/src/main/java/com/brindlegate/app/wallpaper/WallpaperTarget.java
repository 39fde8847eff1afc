package com.brindlegate.app.wallpaper;

/** The screens a wallpaper can go to, by the web side's location codes. */
enum WallpaperTarget {
    // WallpaperManager.FLAG_SYSTEM and FLAG_LOCK: constants of the public API, compiled into every app
    // that uses them, so their values cannot change.
    HOME_SCREEN(1, 1 << 0),
    LOCK_SCREEN(2, 1 << 1);

    /** The web side's location code. */
    final int code;
    /** The WallpaperManager flag of the screen. */
    final int flag;

    WallpaperTarget(int code, int flag) {
        this.code = code;
        this.flag = flag;
    }

    /** The target of a location code, or null for any other code (3, "both", is never sent). */
    static WallpaperTarget ofCode(Integer code) {
        if (code == null) return null;
        for (WallpaperTarget target : values()) {
            if (target.code == code) return target;
        }
        return null;
    }
}
