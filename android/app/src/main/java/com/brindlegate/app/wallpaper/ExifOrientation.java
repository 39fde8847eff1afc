package com.brindlegate.app.wallpaper;

/**
 * How a picture's stored pixels are meant to be seen, by its EXIF orientation tag (1 to 8). A camera
 * stores the pixels as its sensor read them and tags how to turn them; the web side shows the picture
 * upright and sends its region in upright pixels. This maps such a region to the stored pixels to decode,
 * and says how to turn what was decoded upright: mirrored left to right first, then turned clockwise.
 */
final class ExifOrientation {

    static final ExifOrientation NORMAL = new ExifOrientation(1, 0, false);

    private static final ExifOrientation[] BY_TAG = {
        NORMAL,
        new ExifOrientation(2, 0, true),
        new ExifOrientation(3, 2, false),
        new ExifOrientation(4, 2, true),
        new ExifOrientation(5, 3, true),
        new ExifOrientation(6, 1, false),
        new ExifOrientation(7, 1, true),
        new ExifOrientation(8, 3, false),
    };

    final int tag;
    /** Clockwise quarter turns, 0 to 3, after the mirroring. */
    final int quarterTurns;
    /** Mirrored left to right, before the turn. */
    final boolean mirrored;

    private ExifOrientation(int tag, int quarterTurns, boolean mirrored) {
        this.tag = tag;
        this.quarterTurns = quarterTurns;
        this.mirrored = mirrored;
    }

    /**
     * Whether pictures of this MIME type are shown turned by their tag: the web view honours it in JPEG
     * and PNG files and ignores it in WebP ones (and GIF has none), and the wallpaper must match.
     */
    static boolean isHonouredIn(String mimeType) {
        return "image/jpeg".equals(mimeType) || "image/png".equals(mimeType);
    }

    /** The orientation of a tag; an absent (0) or unknown tag is {@link #NORMAL}, as viewers take it. */
    static ExifOrientation of(int tag) {
        return tag >= 1 && tag <= BY_TAG.length ? BY_TAG[tag - 1] : NORMAL;
    }

    boolean isNormal() {
        return this == NORMAL;
    }

    /** A quarter turn either way swaps the sides. */
    private boolean swapsSides() {
        return (quarterTurns & 1) == 1;
    }

    /** The size of the picture as shown, from its stored size. */
    PixelSize upright(PixelSize stored) {
        return swapsSides() ? new PixelSize(stored.height, stored.width) : stored;
    }

    /**
     * The stored pixels that show as {@code upright}, a region of the upright picture: the same pixels,
     * in the stored picture's own coordinates.
     */
    PixelRect toStored(PixelRect upright, PixelSize stored) {
        // Undo the turn, then the mirror; each step maps edges, so right and bottom stay outside.
        PixelRect rect = upright;
        PixelSize size = upright(stored);
        for (int turn = 0; turn < quarterTurns; turn++) {
            // One clockwise turn back, i.e. one anticlockwise turn of a picture of `size`.
            rect = new PixelRect(rect.top, size.width - rect.right, rect.bottom, size.width - rect.left);
            size = new PixelSize(size.height, size.width);
        }
        if (mirrored) rect = new PixelRect(stored.width - rect.right, rect.top, stored.width - rect.left, rect.bottom);
        return rect;
    }

    @Override
    public String toString() {
        return "orientation " + tag;
    }
}
