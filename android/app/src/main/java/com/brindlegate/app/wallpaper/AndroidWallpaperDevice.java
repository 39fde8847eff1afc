package com.brindlegate.app.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Matrix;
import android.graphics.Rect;
import android.media.ExifInterface;
import android.os.Build;
import android.util.Log;
import java.io.IOException;
import java.io.InputStream;

/**
 * {@link WallpaperDevice} over the system: WallpaperManager, BitmapRegionDecoder, BitmapFactory and
 * ExifInterface.
 */
final class AndroidWallpaperDevice implements WallpaperDevice {

    private static final String TAG = "Wallpaper";

    /** A decoded bitmap. */
    private static final class BitmapPicture implements Picture {

        final Bitmap bitmap;

        BitmapPicture(Bitmap bitmap) {
            this.bitmap = bitmap;
        }

        @Override
        public PixelSize size() {
            return new PixelSize(bitmap.getWidth(), bitmap.getHeight());
        }

        @Override
        public void release() {
            bitmap.recycle();
        }
    }

    private final Context context;

    AndroidWallpaperDevice(Context context) {
        this.context = context.getApplicationContext();
    }

    /** Null on a device without the wallpaper service. */
    private WallpaperManager manager() {
        return WallpaperManager.getInstance(context);
    }

    @Override
    public boolean canSetWallpaper() {
        WallpaperManager manager = manager();
        return manager != null && manager.isWallpaperSupported() && manager.isSetWallpaperAllowed();
    }

    @Override
    public PixelSize desiredSize() {
        WallpaperManager manager = manager();
        if (manager == null) return new PixelSize(0, 0);
        return new PixelSize(manager.getDesiredMinimumWidth(), manager.getDesiredMinimumHeight());
    }

    @Override
    public Bounds readBounds(Source source) throws IOException {
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inJustDecodeBounds = true;
        try (InputStream in = source.open()) {
            BitmapFactory.decodeStream(in, null, options);
        }
        PixelSize size = new PixelSize(options.outWidth, options.outHeight);
        boolean turned = size.isKnown() && ExifOrientation.isHonouredIn(options.outMimeType);
        return new Bounds(size, options.outMimeType, turned ? orientationOf(source) : ExifOrientation.NORMAL);
    }

    /** The EXIF orientation; as stored when it cannot be read, as a viewer would show it then. */
    private ExifOrientation orientationOf(Source source) {
        try (InputStream in = source.open()) {
            int tag = new ExifInterface(in).getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL);
            return ExifOrientation.of(tag);
        } catch (IOException | RuntimeException e) {
            warn("The EXIF orientation cannot be read; the picture is taken as stored", e);
            return ExifOrientation.NORMAL;
        }
    }

    @Override
    public Picture decodeRegion(Source source, PixelRect region, int sampleSize) throws IOException {
        try (InputStream in = source.open()) {
            BitmapRegionDecoder decoder = newRegionDecoder(in);
            if (decoder == null) return null;
            try {
                Bitmap bitmap = decoder.decodeRegion(region.as(Rect::new), options(sampleSize));
                return bitmap == null ? null : new BitmapPicture(bitmap);
            } finally {
                decoder.recycle();
            }
        }
    }

    @Override
    public Picture decodeWhole(Source source, int sampleSize) throws IOException {
        try (InputStream in = source.open()) {
            // For a GIF or an animated WebP this is its first frame.
            Bitmap bitmap = BitmapFactory.decodeStream(in, null, options(sampleSize));
            return bitmap == null ? null : new BitmapPicture(bitmap);
        }
    }

    @Override
    public Picture cut(Picture picture, PixelRect region) {
        Bitmap whole = ((BitmapPicture) picture).bitmap;
        Bitmap cut = Bitmap.createBitmap(whole, region.left, region.top, region.width(), region.height());
        // createBitmap answers the source itself when the region is the whole picture.
        return cut == whole ? picture : new BitmapPicture(cut);
    }

    @Override
    public Picture upright(Picture picture, ExifOrientation orientation) {
        Bitmap stored = ((BitmapPicture) picture).bitmap;
        Matrix turn = new Matrix();
        if (orientation.mirrored) turn.postScale(-1, 1);
        turn.postRotate(90f * orientation.quarterTurns);
        // createBitmap moves the turned picture back to the origin.
        Bitmap turned = Bitmap.createBitmap(stored, 0, 0, stored.getWidth(), stored.getHeight(), turn, true);
        return turned == stored ? picture : new BitmapPicture(turned);
    }

    @Override
    public Picture scale(Picture picture, PixelSize size) {
        Bitmap decoded = ((BitmapPicture) picture).bitmap;
        Bitmap scaled = Bitmap.createScaledBitmap(decoded, size.width, size.height, true);
        return scaled == decoded ? picture : new BitmapPicture(scaled);
    }

    @Override
    public int setWallpaper(Picture picture, int which) throws IOException {
        WallpaperManager manager = manager();
        if (manager == null) return 0;
        // The bitmap is the region itself, so no crop hint.
        return manager.setBitmap(((BitmapPicture) picture).bitmap, null, true, which);
    }

    @Override
    public void warn(String message, Throwable cause) {
        if (cause == null) Log.w(TAG, message);
        else Log.w(TAG, message, cause);
    }

    private static BitmapFactory.Options options(int sampleSize) {
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inPreferredConfig = Bitmap.Config.ARGB_8888;
        options.inSampleSize = sampleSize;
        return options;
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
