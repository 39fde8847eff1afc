package com.brindlegate.app.wallpaper;

import java.io.IOException;
import java.io.InputStream;

/**
 * What {@link WallpaperSetter} needs of the device: the wallpaper service and the picture decoders. Any
 * call may throw a RuntimeException, as the system's do when its wallpaper service is not running.
 */
interface WallpaperDevice extends WarningLog {

    /** A picture's bytes, opened afresh for each pass over them. */
    interface Source {
        InputStream open() throws IOException;
    }

    /** A decoded picture the device holds in memory until it is released. */
    interface Picture {
        PixelSize size();

        void release();
    }

    /** What a picture's header tells: its stored size, its MIME type when known, its EXIF orientation. */
    final class Bounds {

        final PixelSize size;
        final String mimeType;
        final ExifOrientation orientation;

        Bounds(PixelSize size, String mimeType, ExifOrientation orientation) {
            this.size = size;
            this.mimeType = mimeType;
            this.orientation = orientation;
        }
    }

    /** The device has a wallpaper and this app may set it. */
    boolean canSetWallpaper();

    /** The size the wallpaper service asks pictures to have; a side of 0 or less when it has none. */
    PixelSize desiredSize();

    /**
     * The picture's header; a size of 0 or less on either side when the bytes are not a picture. The
     * orientation is {@link ExifOrientation#NORMAL} when the picture has none or it cannot be read.
     */
    Bounds readBounds(Source source) throws IOException;

    /**
     * The region decoded by the region decoder, smaller by {@code sampleSize}; null when that decoder
     * cannot decode it.
     *
     * @throws IOException also when the region decoder refuses the picture's format
     */
    Picture decodeRegion(Source source, PixelRect region, int sampleSize) throws IOException;

    /**
     * The whole picture (the first frame of a GIF or an animated WebP), smaller by {@code sampleSize};
     * null when undecodable.
     */
    Picture decodeWhole(Source source, int sampleSize) throws IOException;

    /** The region of a decoded picture: a new picture, or {@code picture} itself when it is the whole. */
    Picture cut(Picture picture, PixelRect region);

    /** A decoded picture turned as {@code orientation} tells: a new picture, or {@code picture} itself when
     * that changes nothing. */
    Picture upright(Picture picture, ExifOrientation orientation);

    /** A decoded picture scaled to {@code size}, smoothly: a new picture. */
    Picture scale(Picture picture, PixelSize size);

    /**
     * Sets the wallpaper of the screens {@code which} names (WallpaperManager's flags, as given); answers
     * the system's wallpaper id, 0 when it was not set.
     */
    int setWallpaper(Picture picture, int which) throws IOException;
}
