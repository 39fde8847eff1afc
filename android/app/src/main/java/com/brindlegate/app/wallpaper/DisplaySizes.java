package com.brindlegate.app.wallpaper;

import android.app.Activity;
import android.graphics.Point;
import android.graphics.Rect;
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

    // Before API 30 the display's real size has no other accessor; both calls were deprecated only later.
    @SuppressWarnings("deprecation")
    private static PixelSize naturalPixelsBeforeR(Activity activity) {
        Display display = activity.getWindowManager().getDefaultDisplay();
        Point size = new Point();
        display.getRealSize(size);
        return new PixelSize(size.x, size.y).upright(display.getRotation());
    }
}
