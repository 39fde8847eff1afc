package com.brindlegate.app.wallpaper;

import android.content.res.AssetManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.ImageDecoder;
import android.graphics.drawable.Drawable;
import android.os.Build;
import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.ByteBuffer;

/** Decodes the stored choice for the live wallpaper: frames to play, and a small first frame for colours. */
final class LiveLoader {

    /** Capacitor packages the web build under this folder of the APK's assets. */
    private static final String WEB_ASSETS = "public/";
    /** Larger files are not read into memory: the wallpaper shows black instead. */
    private static final int LARGEST_BYTES = 64 * 1024 * 1024;
    /** The first frame's side, at most, for the system palette: colours need no detail. */
    private static final int COLOUR_SIDE = 256;

    /** What a load gives; frames null when nothing could be decoded. */
    static final class Loaded {

        final LiveFrames frames;
        final Bitmap firstFrame;

        Loaded(LiveFrames frames, Bitmap firstFrame) {
            this.frames = frames;
            this.firstFrame = firstFrame;
        }
    }

    private LiveLoader() {}

    static Loaded load(AssetManager assets, LiveChoice choice, LiveFrames.Scheduler scheduler) throws IOException {
        byte[] bytes = readAll(assets, WEB_ASSETS + choice.path);
        Bitmap first = firstFrame(bytes);
        return new Loaded(frames(bytes, scheduler), first);
    }

    private static LiveFrames frames(byte[] bytes, LiveFrames.Scheduler scheduler) throws IOException {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            ImageDecoder.Source source = ImageDecoder.createSource(ByteBuffer.wrap(bytes));
            // Software frames: the wallpaper's canvas cannot draw hardware bitmaps.
            Drawable drawable = ImageDecoder.decodeDrawable(
                source,
                (decoder, info, from) -> decoder.setAllocator(ImageDecoder.ALLOCATOR_SOFTWARE)
            );
            return new DrawableFrames(drawable, scheduler);
        }
        try {
            GifTiming timing = GifTiming.read(new ByteArrayInputStream(bytes));
            MovieFrames movie = MovieFrames.of(bytes, timing);
            if (movie != null) return movie;
        } catch (IOException notGif) {
            // Not a GIF Movie can play: shown still below.
        }
        Bitmap still = BitmapFactory.decodeByteArray(bytes, 0, bytes.length);
        return still == null ? null : new BitmapFrames(still);
    }

    /** The first frame, small; null when undecodable. */
    private static Bitmap firstFrame(byte[] bytes) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeByteArray(bytes, 0, bytes.length, bounds);
        int side = Math.max(bounds.outWidth, bounds.outHeight);
        if (side <= 0) return null;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = 1;
        while (side / (options.inSampleSize * 2) >= COLOUR_SIDE) options.inSampleSize *= 2;
        return BitmapFactory.decodeByteArray(bytes, 0, bytes.length, options);
    }

    private static byte[] readAll(AssetManager assets, String path) throws IOException {
        try (InputStream in = assets.open(path)) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[64 * 1024];
            int read;
            while ((read = in.read(buffer)) >= 0) {
                out.write(buffer, 0, read);
                if (out.size() > LARGEST_BYTES) throw new IOException(path + " is too large");
            }
            return out.toByteArray();
        }
    }
}
