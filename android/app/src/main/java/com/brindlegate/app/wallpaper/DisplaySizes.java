package com.brindlegate.app.wallpaper;

import android.app.Activity;
import android.content.Context;
import android.graphics.Point;
import android.graphics.Rect;
import android.hardware.display.DisplayManager;
import android.os.Build;
import android.view.Display;

/** The size of the screen an activity is shown on. */
final class DisplaySizes {

    private DisplaySizes() {}

    /**
     * The whole display in pixels at rotation 0, its natural orientation (portrait on a phone), whatever
     * the activity's orientation now: the home and lock screens show their wallpaper that way up.
     */
    static PixelSize naturalPixels(Activity activity) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            Rect bounds = activity.getWindowManager().getMaximumWindowMetrics().getBounds();
            int rotation = activity.getDisplay().getRotation();
            return new PixelSize(bounds.width(), bounds.height()).upright(rotation);
        }
        return naturalPixelsBeforeR(activity);
    }

    // Before API 30 the activity's display has no other accessor; deprecated only later.
    @SuppressWarnings("deprecation")
    private static PixelSize naturalPixelsBeforeR(Activity activity) {
        return realSize(activity.getWindowManager().getDefaultDisplay());
    }

    /**
     * The same for code with no activity (the wallpaper changer's job): the default display's whole size
     * at rotation 0; null when there is none.
     */
    static PixelSize naturalPixels(Context context) {
        DisplayManager displays = context.getSystemService(DisplayManager.class);
        Display display = displays == null ? null : displays.getDisplay(Display.DEFAULT_DISPLAY);
        return display == null ? null : realSize(display);
    }

    // Before API 30 the display's real size has no other accessor, and without an activity there is no
    // window to measure on any release: getRealSize of a display taken from DisplayManager is the whole
    // display. Both calls were deprecated only later.
    @SuppressWarnings("deprecation")
    private static PixelSize realSize(Display display) {
        Point size = new Point();
        display.getRealSize(size);
        return new PixelSize(size.x, size.y).upright(display.getRotation());
    }
}
