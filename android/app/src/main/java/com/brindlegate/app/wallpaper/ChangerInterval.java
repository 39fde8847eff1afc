package com.brindlegate.app.wallpaper;

/** How often the wallpaper changer sets the next favourite, by the web side's names. */
enum ChangerInterval {
    HOUR("hour", 1),
    SIX_HOURS("six-hours", 6),
    DAY("day", 24);

    private static final long HOUR_MS = 60L * 60 * 1000;

    /** The web side's name. */
    final String name;
    /** The period of the job. */
    final long periodMs;

    ChangerInterval(String name, int hours) {
        this.name = name;
        this.periodMs = hours * HOUR_MS;
    }

    /** The interval of a name; null for any other value. */
    static ChangerInterval ofName(String name) {
        for (ChangerInterval interval : values()) {
            if (interval.name.equals(name)) return interval;
        }
        return null;
    }
}
