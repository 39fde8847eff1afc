package com.brindlegate.app.wallpaper;

/**
 * The size a decoded region is scaled to before it is handed to the system: the smallest one of its
 * aspect that covers the wallpaper's size, so no larger than the system needs. A region that does not
 * cover that size already is left as it is: enlarging it adds memory, not detail.
 */
final class WallpaperScale {

    private WallpaperScale() {}

    /** The size to scale {@code region} to; {@code region} itself when it needs no scaling. */
    static PixelSize of(PixelSize region, PixelSize target) {
        if (target == null || !target.isKnown() || !region.isKnown()) return region;
        // Which side reaches the target last as the region shrinks: that side is brought to it exactly.
        boolean widthBinds = (long) target.width * region.height >= (long) target.height * region.width;
        if (widthBinds) {
            if (target.width >= region.width) return region;
            int height = Math.max(target.height, rounded((long) region.height * target.width, region.width));
            return new PixelSize(target.width, Math.min(region.height, height));
        }
        if (target.height >= region.height) return region;
        int width = Math.max(target.width, rounded((long) region.width * target.height, region.height));
        return new PixelSize(Math.min(region.width, width), target.height);
    }

    private static int rounded(long numerator, long denominator) {
        return (int) ((numerator + denominator / 2) / denominator);
    }
}
