package com.brindlegate.app.wallpaper;

/**
 * When the live wallpaper animates: only while it is seen, not in battery saver and not while the phone
 * is severely hot. Otherwise it shows the current frame still, and a hidden wallpaper draws nothing.
 */
final class LivePlayback {

    /** {@code PowerManager.THERMAL_STATUS_SEVERE}: from here on the phone asks apps to cut their work. */
    static final int THERMAL_SEVERE = 3;

    /** What the engine does on the device. */
    interface Player {
        /** Draws frame after frame, each for its delay. */
        void play();

        /** Stops drawing frames; the last one drawn stays on the screen. */
        void stop();

        /** Draws the current frame once. */
        void drawFrame();
    }

    private final Player player;
    private boolean visible;
    private boolean powerSave;
    private int thermalStatus;
    private boolean animated;
    private boolean playing;

    LivePlayback(Player player) {
        this.player = player;
    }

    void visibility(boolean visible) {
        if (this.visible == visible) return;
        this.visible = visible;
        settle(visible);
    }

    void powerSave(boolean on) {
        if (powerSave == on) return;
        powerSave = on;
        settle(false);
    }

    void thermalStatus(int status) {
        boolean wasHot = thermalStatus >= THERMAL_SEVERE;
        thermalStatus = status;
        if (wasHot != (status >= THERMAL_SEVERE)) settle(false);
    }

    /** A new picture, or a new surface: drawn afresh when seen. */
    void picture(boolean animated) {
        this.animated = animated;
        if (playing) {
            player.stop();
            playing = false;
        }
        settle(true);
    }

    boolean isPlaying() {
        return playing;
    }

    /** @param redraw the surface needs a frame even when it stays still */
    private void settle(boolean redraw) {
        boolean play = visible && animated && !powerSave && thermalStatus < THERMAL_SEVERE;
        if (play && !playing) {
            playing = true;
            player.play();
        } else if (!play && playing) {
            playing = false;
            player.stop();
        } else if (!play && visible && redraw) {
            player.drawFrame();
        }
    }
}
