package com.brindlegate.app.wallpaper;

import android.graphics.Canvas;

/** A decoded picture of the live wallpaper, drawn at its own size at the canvas's origin. */
interface LiveFrames {

    /** Where a picture that plays itself asks for its next frame. */
    interface Scheduler {
        /** The picture's next frame is due: draw it. */
        void frameDue();

        void post(Runnable task, long uptimeMs);

        void cancel(Runnable task);
    }

    PixelSize size();

    boolean isAnimated();

    /** Starts the frames' clock; the next draws show the frames in turn. */
    void start();

    /** Stops at the frame shown, which later draws show still. */
    void stop();

    void draw(Canvas canvas);

    /** After this draw, how long until the frame changes; {@link FrameClock#NEVER} when it tells by itself. */
    long untilNextFrame();

    void release();
}
