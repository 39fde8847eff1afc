package com.brindlegate.app.wallpaper;

import android.graphics.Canvas;
import android.graphics.drawable.Animatable;
import android.graphics.drawable.AnimatedImageDrawable;
import android.graphics.drawable.Drawable;
import android.os.Build;

/**
 * API 28 and later: the picture as ImageDecoder gives it, an AnimatedImageDrawable for a GIF or an
 * animated WebP, which on the wallpaper's software canvas asks for its next frame through its callback.
 */
final class DrawableFrames implements LiveFrames {

    private final Drawable drawable;
    private final PixelSize size;

    DrawableFrames(Drawable drawable, final Scheduler scheduler) {
        this.drawable = drawable;
        size = new PixelSize(drawable.getIntrinsicWidth(), drawable.getIntrinsicHeight());
        drawable.setBounds(0, 0, size.width, size.height);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P && drawable instanceof AnimatedImageDrawable) {
            // A wallpaper loops for ever, whatever the file asks.
            ((AnimatedImageDrawable) drawable).setRepeatCount(AnimatedImageDrawable.REPEAT_INFINITE);
        }
        drawable.setCallback(new Drawable.Callback() {
            @Override
            public void invalidateDrawable(Drawable who) {
                scheduler.frameDue();
            }

            @Override
            public void scheduleDrawable(Drawable who, Runnable what, long when) {
                scheduler.post(what, when);
            }

            @Override
            public void unscheduleDrawable(Drawable who, Runnable what) {
                scheduler.cancel(what);
            }
        });
    }

    @Override
    public PixelSize size() {
        return size;
    }

    @Override
    public boolean isAnimated() {
        return drawable instanceof Animatable;
    }

    @Override
    public void start() {
        if (drawable instanceof Animatable) ((Animatable) drawable).start();
    }

    @Override
    public void stop() {
        if (drawable instanceof Animatable) ((Animatable) drawable).stop();
    }

    @Override
    public void draw(Canvas canvas) {
        drawable.draw(canvas);
    }

    @Override
    public long untilNextFrame() {
        return FrameClock.NEVER;
    }

    @Override
    public void release() {
        stop();
        drawable.setCallback(null);
    }
}
