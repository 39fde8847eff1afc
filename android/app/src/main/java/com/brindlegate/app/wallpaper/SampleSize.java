package com.brindlegate.app.wallpaper;

/** How much smaller than the picture a region is decoded: a power of two, as the decoders use. */
final class SampleSize {

    private SampleSize() {}

    /**
     * The largest power of two by which the region can be divided and stay no smaller than the target on
     * either side; 1 when the target is not known or the region is not twice as large on both sides.
     */
    static int of(PixelSize region, PixelSize target) {
        if (target == null || !target.isKnown()) return 1;
        int sample = 1;
        while (sample <= Integer.MAX_VALUE / 4
                && region.width / (sample * 2) >= target.width
                && region.height / (sample * 2) >= target.height) {
            sample *= 2;
        }
        return sample;
    }

    /**
     * The size a wallpaper should have: the display's, larger on a side where the wallpaper service asks
     * for more (a scrolling home screen); the service's alone when the display's is not known. Null when
     * neither is.
     */
    static PixelSize target(PixelSize desired, PixelSize display) {
        boolean asks = desired != null && desired.isKnown();
        if (display == null || !display.isKnown()) return asks ? desired : null;
        if (!asks) return display;
        return new PixelSize(Math.max(display.width, desired.width), Math.max(display.height, desired.height));
    }
}
