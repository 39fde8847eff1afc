package com.brindlegate.app.wallpaper;

import android.graphics.Canvas;
import android.graphics.drawable.Animatable;
import android.graphics.drawable.AnimatedImageDrawable;
import android.graphics.drawable.Drawable;
import android.os.Build;

/**
 * API 28 and later: the picture as ImageDecoder gives it, an AnimatedImageDrawable for a GIF or an
 * animated WebP, which on the wallpaper's software canvas asks for its next frame through its callback
 * (each draw schedules the next one).
 */
final class DrawableFrames implements LiveFrames {

    private final Drawable drawable;
    private final PixelSize size;
    private boolean started;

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
        // Started once: a start after a stop would go back to the first frame. Drawn in software, the
        // drawable moves on only when drawn, so a wallpaper that stops drawing holds its frame and the
        // next draw goes on from it.
        if (started || !(drawable instanceof Animatable)) return;
        started = true;
        ((Animatable) drawable).start();
    }

    @Override
    public void stop() {
        // Nothing to stop: no draws, no decoding (see start).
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
        if (drawable instanceof Animatable) ((Animatable) drawable).stop();
        drawable.setCallback(null);
    }
}
