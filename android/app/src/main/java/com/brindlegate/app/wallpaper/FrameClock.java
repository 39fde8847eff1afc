package com.brindlegate.app.wallpaper;

/**
 * Which frame of an animation shows when, from the frames' delays. It runs only while played: a hold
 * freezes the position, and playing again goes on from the frame that was held, for the rest of its delay.
 */
final class FrameClock {

    /** {@link #untilNextFrame} when the picture never changes. */
    static final long NEVER = -1;

    private final int[] delaysMs;
    private final long loopMs;
    private long heldPositionMs;
    /** The clock time at which the loop position was 0, while playing. */
    private long startedAtMs;
    private boolean playing;

    FrameClock(int[] delaysMs) {
        this.delaysMs = delaysMs.clone();
        long total = 0;
        for (int delay : this.delaysMs) total += Math.max(0, delay);
        loopMs = total;
    }

    /** More than one frame with time to show them. */
    boolean isAnimated() {
        return delaysMs.length > 1 && loopMs > 0;
    }

    void play(long nowMs) {
        if (playing) return;
        startedAtMs = nowMs - heldPositionMs;
        playing = true;
    }

    void hold(long nowMs) {
        if (!playing) return;
        heldPositionMs = loopPosition(nowMs);
        playing = false;
    }

    boolean isPlaying() {
        return playing;
    }

    /** The time into the loop, 0 up to the loop's length; a clock that went back counts as no time. */
    long loopPosition(long nowMs) {
        if (!isAnimated()) return 0;
        if (!playing) return heldPositionMs;
        return Math.max(0, nowMs - startedAtMs) % loopMs;
    }

    int frame(long nowMs) {
        return frameAt(loopPosition(nowMs));
    }

    /** How long the frame shown now stays; {@link #NEVER} while held or for a still. */
    long untilNextFrame(long nowMs) {
        if (!playing || !isAnimated()) return NEVER;
        long position = loopPosition(nowMs);
        long end = 0;
        for (int delay : delaysMs) {
            end += Math.max(0, delay);
            if (position < end) return end - position;
        }
        return loopMs - position;
    }

    private int frameAt(long positionMs) {
        long end = 0;
        for (int i = 0; i < delaysMs.length; i++) {
            end += Math.max(0, delaysMs[i]);
            if (positionMs < end) return i;
        }
        return 0;
    }
}
