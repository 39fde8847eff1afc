package com.brindlegate.app.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.res.AssetManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.os.Build;
import android.util.Log;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets a region of a picture as the device wallpaper, at the picture's full resolution: only the region
 * is decoded (JPEG, PNG, WebP), or the whole first frame is decoded and the region cut from it (GIF and
 * other formats the region decoder does not read). Blocking: call it off the UI thread.
 */
public final class WallpaperSetter {

    public static final String SET = "Wallpaper set";
    public static final String ERROR = "There was an error.";

    /** Location codes of the web side. */
    public static final int HOME_SCREEN = 1;
    public static final int LOCK_SCREEN = 2;

    /** Capacitor packages the web build under this folder of the APK's assets. */
    private static final String WEB_ASSETS = "public/";
    private static final String TAG = "WallpaperSetter";

    private interface Source {
        InputStream open() throws IOException;
    }

    private final Context context;

    public WallpaperSetter(Context context) {
        this.context = context.getApplicationContext();
    }

    /** From a picture of the web build, by its path there ("downloaded_assets/..."). */
    public String applyFromAsset(final String path, int location, int left, int top, int right, int bottom) {
        final AssetManager assets = context.getAssets();
        return apply(() -> assets.open(WEB_ASSETS + path), location, left, top, right, bottom);
    }

    /** From a picture file on the device. */
    public String applyFromFile(final String path, int location, int left, int top, int right, int bottom) {
        return apply(() -> new FileInputStream(path), location, left, top, right, bottom);
    }

    /**
     * The region as a rectangle of a picture of the given size, or null when it is empty or leaves the
     * picture: a region cut down to fit would have another aspect than the screen it was computed for.
     */
    static Rect regionWithin(int left, int top, int right, int bottom, int width, int height) {
        if (left < 0 || top < 0 || right > width || bottom > height) return null;
        if (left >= right || top >= bottom) return null;
        return new Rect(left, top, right, bottom);
    }

    private String apply(Source source, int location, int left, int top, int right, int bottom) {
        // Null on a device without the wallpaper service.
        WallpaperManager manager = WallpaperManager.getInstance(context);
        if (manager == null || !manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            Log.w(TAG, "Setting the wallpaper is not supported or not allowed");
            return ERROR;
        }
        Bitmap region = null;
        try {
            region = decodeRegion(source, left, top, right, bottom);
            if (region == null) return ERROR;
            // The bitmap is the region itself, so no crop hint; a zero id means the system did not set it.
            int id = manager.setBitmap(region, null, true, flagOf(location));
            return id != 0 ? SET : ERROR;
        } catch (IOException | RuntimeException | OutOfMemoryError e) {
            // RuntimeException: SecurityException without the permission, IllegalArgumentException and
            // IllegalStateException of the decoders. OutOfMemoryError: a region too large to hold.
            Log.w(TAG, "Setting the wallpaper failed", e);
            return ERROR;
        } finally {
            if (region != null) region.recycle();
        }
    }

    private static int flagOf(int location) {
        switch (location) {
            case HOME_SCREEN:
                return WallpaperManager.FLAG_SYSTEM;
            case LOCK_SCREEN:
                return WallpaperManager.FLAG_LOCK;
            default:
                throw new IllegalArgumentException("Unknown location code " + location);
        }
    }

    /** The region of the picture, or null when it cannot be decoded, is empty or leaves the picture. */
    private static Bitmap decodeRegion(Source source, int left, int top, int right, int bottom) throws IOException {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        try (InputStream in = source.open()) {
            BitmapFactory.decodeStream(in, null, bounds);
        }
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
            Log.w(TAG, "Not a picture");
            return null;
        }
        Rect rect = regionWithin(left, top, right, bottom, bounds.outWidth, bounds.outHeight);
        if (rect == null) {
            Log.w(TAG, "The region is empty or leaves the " + bounds.outWidth + " x " + bounds.outHeight + " picture");
            return null;
        }
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inPreferredConfig = Bitmap.Config.ARGB_8888;
        if (readsRegions(bounds.outMimeType)) {
            try (InputStream in = source.open()) {
                BitmapRegionDecoder decoder = newRegionDecoder(in);
                if (decoder == null) return null;
                try {
                    return decoder.decodeRegion(rect, options);
                } finally {
                    decoder.recycle();
                }
            }
        }
        Bitmap whole;
        try (InputStream in = source.open()) {
            // For a GIF this is its first frame.
            whole = BitmapFactory.decodeStream(in, null, options);
        }
        if (whole == null) return null;
        Bitmap cut;
        try {
            cut = Bitmap.createBitmap(whole, rect.left, rect.top, rect.width(), rect.height());
        } catch (RuntimeException | OutOfMemoryError e) {
            whole.recycle();
            throw e;
        }
        // createBitmap answers the source itself when the region is the whole picture.
        if (cut != whole) whole.recycle();
        return cut;
    }

    private static boolean readsRegions(String mimeType) {
        return "image/jpeg".equals(mimeType) || "image/png".equals(mimeType) || "image/webp".equals(mimeType);
    }

    @SuppressWarnings("deprecation")
    private static BitmapRegionDecoder newRegionDecoder(InputStream in) throws IOException {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            return BitmapRegionDecoder.newInstance(in);
        }
        // The only stream overload before API 31; the flag is ignored by current systems.
        return BitmapRegionDecoder.newInstance(in, false);
    }
}
