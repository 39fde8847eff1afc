package com.brindlegate.app.wallpaper;

/** Where the wallpaper code writes why a call failed. */
interface WarningLog {
    /** @param cause null when there is none */
    void warn(String message, Throwable cause);
}
