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
     * The size a wallpaper should have: the one the wallpaper service asks for, or the display's when the
     * service answers 0 or less for either side.
     */
    static PixelSize target(PixelSize desired, PixelSize display) {
        return desired != null && desired.isKnown() ? desired : display;
    }
}
