package com.brindlegate.app.wallpaper;

import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.util.ArrayList;
import java.util.List;

/**
 * A wallpaper device in memory. Each step can be told to fail; every call is written to {@link #events}
 * and the pictures not yet released are counted.
 */
final class FakeDevice implements WallpaperDevice {

    /** What a step does instead of its normal work. */
    interface Step {
        void run() throws IOException;
    }

    static final Step NORMAL = () -> {};

    final List<String> events = new ArrayList<>();
    final List<String> warnings = new ArrayList<>();
    int live;

    boolean canSet = true;
    PixelSize picture = new PixelSize(1000, 2000);
    String mimeType = "image/jpeg";
    /** The stored picture's EXIF tag. */
    int orientation = 1;
    PixelSize desired = new PixelSize(0, 0);
    int wallpaperId = 7;
    boolean regionAnswersNothing;
    boolean wholeAnswersNothing;

    Step onCanSet = NORMAL;
    Step onDesired = NORMAL;
    Step onBounds = NORMAL;
    Step onRegion = NORMAL;
    Step onWhole = NORMAL;
    Step onCut = NORMAL;
    Step onUpright = NORMAL;
    Step onScale = NORMAL;
    Step onSet = NORMAL;

    /** A picture whose bytes are never read: the fake decodes nothing. */
    static final Source SOURCE = () -> new ByteArrayInputStream(new byte[0]);

    private final class FakePicture implements Picture {

        final PixelSize size;
        boolean released;

        FakePicture(PixelSize size) {
            this.size = size;
            live++;
        }

        @Override
        public PixelSize size() {
            return size;
        }

        @Override
        public void release() {
            if (released) throw new IllegalStateException("released twice");
            released = true;
            live--;
        }
    }

    /** The size a decoder gives at a sample size: rounded up, as libjpeg does. */
    private static int sampled(int side, int sample) {
        return (side + sample - 1) / sample;
    }

    @Override
    public boolean canSetWallpaper() {
        events.add("canSet");
        run(onCanSet);
        return canSet;
    }

    @Override
    public PixelSize desiredSize() {
        run(onDesired);
        return desired;
    }

    @Override
    public Bounds readBounds(Source source) throws IOException {
        events.add("bounds");
        onBounds.run();
        return new Bounds(picture, mimeType, ExifOrientation.of(orientation));
    }

    @Override
    public Picture decodeRegion(Source source, PixelRect region, int sampleSize) throws IOException {
        events.add("region " + region + " / " + sampleSize);
        onRegion.run();
        if (regionAnswersNothing) return null;
        return new FakePicture(new PixelSize(sampled(region.width(), sampleSize), sampled(region.height(), sampleSize)));
    }

    @Override
    public Picture decodeWhole(Source source, int sampleSize) throws IOException {
        events.add("whole / " + sampleSize);
        onWhole.run();
        if (wholeAnswersNothing) return null;
        return new FakePicture(new PixelSize(sampled(picture.width, sampleSize), sampled(picture.height, sampleSize)));
    }

    @Override
    public Picture cut(Picture picture, PixelRect region) {
        events.add("cut " + region);
        run(onCut);
        if (region.equals(new PixelRect(0, 0, picture.size().width, picture.size().height))) return picture;
        return new FakePicture(region.size());
    }

    @Override
    public Picture upright(Picture picture, ExifOrientation orientation) {
        events.add("upright " + orientation.tag);
        run(onUpright);
        return new FakePicture(orientation.upright(picture.size()));
    }

    @Override
    public Picture scale(Picture picture, PixelSize size) {
        events.add("scale to " + size);
        run(onScale);
        return new FakePicture(size);
    }

    @Override
    public int setWallpaper(Picture picture, int which) throws IOException {
        events.add("set " + picture.size() + " flag " + which);
        onSet.run();
        return wallpaperId;
    }

    @Override
    public void warn(String message, Throwable cause) {
        warnings.add(message);
    }

    /** Runs a step of a call that declares no IOException: only unchecked failures pass. */
    private static void run(Step step) {
        try {
            step.run();
        } catch (IOException e) {
            throw new AssertionError("this step cannot throw IOException", e);
        }
    }
}
