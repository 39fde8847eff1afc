package com.brindlegate.app.wallpaper;

import java.io.IOException;

/**
 * Sets a region of a picture as the wallpaper of one screen. The region is in the pixels of the picture
 * as shown, upright by its EXIF orientation; the stored pixels it covers are decoded and turned upright.
 * The region is decoded alone where the region decoder reads the format (JPEG, PNG, WebP); otherwise (a
 * GIF, a format it refuses, or when it answers nothing) the whole picture is decoded and the region cut
 * from it. A region much larger than the wallpaper's size is decoded smaller by a power of two, never
 * below that size, then scaled once to the smallest size that covers it, so the system is handed no more
 * pixels than it shows. Every outcome is an answer, never a throw.
 * Blocking: call it off the UI thread.
 */
final class WallpaperSetter {

    static final String SET = "Wallpaper set";
    static final String ERROR = "There was an error.";

    private final WallpaperDevice device;

    WallpaperSetter(WallpaperDevice device) {
        this.device = device;
    }

    /**
     * @param display the display's whole size at rotation 0, the wallpaper's size when the service asks
     *     for none; null when not known
     */
    String apply(WallpaperDevice.Source source, WallpaperRequest request, PixelSize display) {
        WallpaperDevice.Picture region = null;
        try {
            if (!device.canSetWallpaper()) {
                device.warn("Setting the wallpaper is not supported or not allowed", null);
                return ERROR;
            }
            WallpaperDevice.Bounds bounds = device.readBounds(source);
            if (bounds == null || !bounds.size.isKnown()) {
                device.warn("Not a picture", null);
                return ERROR;
            }
            ExifOrientation orientation = bounds.orientation == null ? ExifOrientation.NORMAL : bounds.orientation;
            PixelSize shown = orientation.upright(bounds.size);
            PixelRect rect = PixelRect.within(request.left, request.top, request.right, request.bottom, shown);
            if (rect == null) {
                device.warn("The region " + edgesOf(request) + " is empty or leaves the " + shown + " picture", null);
                return ERROR;
            }
            PixelSize target = SampleSize.target(device.desiredSize(), display);
            int sample = SampleSize.of(rect.size(), target);
            WallpaperDevice.Picture stored = decode(source, bounds, orientation.toStored(rect, bounds.size), sample);
            if (stored == null) {
                device.warn("The picture cannot be decoded", null);
                return ERROR;
            }
            region = upright(fitted(stored, orientation, target), orientation);
            if (device.setWallpaper(region, request.target.flag) != 0) return SET;
            // A zero id means the system did not set it.
            device.warn("The system did not set the wallpaper", null);
            return ERROR;
        } catch (IOException | RuntimeException | OutOfMemoryError e) {
            // RuntimeException: the wallpaper service gone (DeadSystemException inside), SecurityException
            // without the permission, the decoders' IllegalArgumentException. OutOfMemoryError: a region
            // too large to hold even at its sample size.
            device.warn("Setting the wallpaper failed", e);
            return ERROR;
        } finally {
            if (region != null) region.release();
        }
    }

    /** GIFs go straight to the whole decode: the region decoder does not read them. */
    static boolean triesRegionDecoder(String mimeType) {
        return !"image/gif".equals(mimeType);
    }

    private WallpaperDevice.Picture decode(WallpaperDevice.Source source, WallpaperDevice.Bounds bounds, PixelRect rect, int sample)
            throws IOException {
        if (triesRegionDecoder(bounds.mimeType)) {
            try {
                WallpaperDevice.Picture region = device.decodeRegion(source, rect, sample);
                if (region != null) return region;
                device.warn("The region decoder answered nothing; decoding the whole picture", null);
            } catch (IOException refused) {
                device.warn("The region decoder refused the picture; decoding the whole picture", refused);
            }
        }
        WallpaperDevice.Picture whole = device.decodeWhole(source, sample);
        if (whole == null) return null;
        WallpaperDevice.Picture cut = null;
        try {
            cut = device.cut(whole, rect.scaled(bounds.size, whole.size()));
            return cut;
        } finally {
            if (cut != whole) whole.release();
        }
    }

    /**
     * The decoded region, still as stored, scaled so that once upright it just covers {@code target}; the
     * decoded one is released unless it is the answer.
     */
    private WallpaperDevice.Picture fitted(WallpaperDevice.Picture stored, ExifOrientation orientation, PixelSize target) {
        PixelSize shown = orientation.upright(stored.size());
        PixelSize size = WallpaperScale.of(shown, target);
        if (size.equals(shown)) return stored;
        WallpaperDevice.Picture scaled = null;
        try {
            // A quarter turn swaps the sides either way, so the same call turns the shown size back.
            scaled = device.scale(stored, orientation.upright(size));
            return scaled;
        } finally {
            if (scaled != stored) stored.release();
        }
    }

    /** The decoded region turned upright; the stored one is released unless it is the answer. */
    private WallpaperDevice.Picture upright(WallpaperDevice.Picture stored, ExifOrientation orientation) {
        if (orientation.isNormal()) return stored;
        WallpaperDevice.Picture turned = null;
        try {
            turned = device.upright(stored, orientation);
            return turned;
        } finally {
            if (turned != stored) stored.release();
        }
    }

    private static String edgesOf(WallpaperRequest request) {
        return "(" + request.left + ", " + request.top + ", " + request.right + ", " + request.bottom + ")";
    }
}
