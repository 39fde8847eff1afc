package com.brindlegate.app.wallpaper;

/**
 * How a picture is drawn on the wallpaper's surface: the chosen region scaled, keeping its aspect, to
 * cover the surface and centred on it. What shows is never more than the region, so never past the
 * picture's edges: the surface is covered, with no bars.
 */
final class CoverFit {

    /** The factor from picture pixels to surface pixels. */
    final float scale;
    /** Where the picture's top left corner lands on the surface. */
    final float left;
    final float top;

    private CoverFit(float scale, float left, float top) {
        this.scale = scale;
        this.left = left;
        this.top = top;
    }

    /**
     * The fit of {@code crop} (the whole picture when null, empty or not inside it); null when the
     * picture or the surface has no size.
     */
    static CoverFit of(PixelSize picture, PixelRect crop, PixelSize surface) {
        if (picture == null || surface == null || !picture.isKnown() || !surface.isKnown()) return null;
        PixelRect region = crop == null
            ? null
            : PixelRect.within(crop.left, crop.top, crop.right, crop.bottom, picture);
        if (region == null) region = new PixelRect(0, 0, picture.width, picture.height);
        double scale = Math.max(surface.width / (double) region.width(), surface.height / (double) region.height());
        double centreX = region.left + region.width() / 2.0;
        double centreY = region.top + region.height() / 2.0;
        return new CoverFit(
            (float) scale,
            (float) (surface.width / 2.0 - centreX * scale),
            (float) (surface.height / 2.0 - centreY * scale)
        );
    }

    @Override
    public String toString() {
        return "scale " + scale + " at (" + left + ", " + top + ")";
    }
}
