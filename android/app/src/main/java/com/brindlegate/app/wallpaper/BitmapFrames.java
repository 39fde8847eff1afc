package com.brindlegate.app.wallpaper;

import android.graphics.Bitmap;
import android.graphics.Canvas;
import android.graphics.Paint;

/** A still picture: a still choice, or the first frame where the picture cannot be played. */
final class BitmapFrames implements LiveFrames {

    private final Bitmap bitmap;
    private final Paint paint = new Paint(Paint.FILTER_BITMAP_FLAG);

    BitmapFrames(Bitmap bitmap) {
        this.bitmap = bitmap;
    }

    @Override
    public PixelSize size() {
        return new PixelSize(bitmap.getWidth(), bitmap.getHeight());
    }

    @Override
    public boolean isAnimated() {
        return false;
    }

    @Override
    public void start() {}

    @Override
    public void stop() {}

    @Override
    public void draw(Canvas canvas) {
        canvas.drawBitmap(bitmap, 0, 0, paint);
    }

    @Override
    public long untilNextFrame() {
        return FrameClock.NEVER;
    }

    @Override
    public void release() {
        bitmap.recycle();
    }
}
