package com.brindlegate.app.wallpaper;

import android.graphics.Canvas;
import android.graphics.Movie;
import android.os.SystemClock;

/**
 * Below API 28: a GIF as Movie plays it, its frames timed by {@link FrameClock} from the delays that
 * {@link GifTiming} read. Movie is deprecated from API 28 on, where {@link DrawableFrames} serves instead.
 */
@SuppressWarnings("deprecation")
final class MovieFrames implements LiveFrames {

    private final Movie movie;
    private final FrameClock clock;

    MovieFrames(Movie movie, GifTiming timing) {
        this.movie = movie;
        clock = new FrameClock(timing.frameDelaysMs());
    }

    /** Null when Movie cannot play the bytes. */
    static MovieFrames of(byte[] bytes, GifTiming timing) {
        Movie movie = Movie.decodeByteArray(bytes, 0, bytes.length);
        if (movie == null || movie.width() <= 0 || movie.height() <= 0) return null;
        return new MovieFrames(movie, timing);
    }

    @Override
    public PixelSize size() {
        return new PixelSize(movie.width(), movie.height());
    }

    @Override
    public boolean isAnimated() {
        return clock.isAnimated();
    }

    @Override
    public void start() {
        clock.play(SystemClock.uptimeMillis());
    }

    @Override
    public void stop() {
        clock.hold(SystemClock.uptimeMillis());
    }

    @Override
    public void draw(Canvas canvas) {
        movie.setTime((int) clock.loopPosition(SystemClock.uptimeMillis()));
        movie.draw(canvas, 0, 0);
    }

    @Override
    public long untilNextFrame() {
        return clock.untilNextFrame(SystemClock.uptimeMillis());
    }

    @Override
    public void release() {
        // Movie holds no native resource to free.
    }
}
