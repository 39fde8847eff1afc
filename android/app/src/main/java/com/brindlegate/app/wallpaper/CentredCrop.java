package com.brindlegate.app.wallpaper;

/**
 * The region a picture is set with when nobody chose one: the largest of the screen's aspect ratio that
 * fits in the picture, centred on the side it is cut on, rounded down as the viewer rounds it.
 */
final class CentredCrop {

    private CentredCrop() {}

    /** In the pixels of the picture as shown (upright); null when either size is not known. */
    static PixelRect of(PixelSize picture, PixelSize screen) {
        if (picture == null || screen == null || !picture.isKnown() || !screen.isKnown()) return null;
        long w = picture.width;
        long h = picture.height;
        long sw = screen.width;
        long sh = screen.height;
        if (h * sw < sh * w) {
            // Wider than the screen: cut on the sides.
            int width = (int) (h * sw / sh);
            int left = (int) ((w - width) / 2);
            return new PixelRect(left, 0, left + width, (int) h);
        }
        int height = (int) (w * sh / sw);
        int top = (int) ((h - height) / 2);
        return new PixelRect(0, top, (int) w, top + height);
    }
}
