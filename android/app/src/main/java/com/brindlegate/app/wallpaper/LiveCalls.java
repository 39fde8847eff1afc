package com.brindlegate.app.wallpaper;

/**
 * Carries the web side's live wallpaper calls: the choice is stored where the wallpaper service reads it;
 * when the app's wallpaper already runs, it switches at once; otherwise the system's preview opens and
 * the call answers when the person comes back, by what the system then reports. Held for the process, so
 * the answer reaches {@code outcome} after Android recreated the activity meanwhile.
 */
final class LiveCalls {

    static final String NOT_CHANGED = "Wallpaper not changed";

    /** What the calls need of the device. Any call may throw a RuntimeException. */
    interface Device {
        /** Writes the choice; false when it could not be written. */
        boolean store(LiveChoice choice);

        /** The current wallpaper is the app's live wallpaper. */
        boolean isOurs();

        /** Opens the system's preview of the app's live wallpaper; false when it cannot be opened. */
        boolean openPreview();
    }

    /** A call waiting for the person to come back from the preview. */
    private static final class Pending {

        final WallpaperOutcomes.Outcome outcome;
        final WallpaperCalls.Reply reply;

        Pending(WallpaperOutcomes.Outcome outcome, WallpaperCalls.Reply reply) {
            this.outcome = outcome;
            this.reply = reply;
        }
    }

    private final WallpaperOutcomes outcomes;
    private final WarningLog log;
    private Pending pending;

    LiveCalls(WallpaperOutcomes outcomes, WarningLog log) {
        this.outcomes = outcomes;
        this.log = log;
    }

    /** Runs on the thread that also hears the preview's end (the activity's). */
    synchronized void apply(
        String requestId,
        String path,
        Integer left,
        Integer top,
        Integer right,
        Integer bottom,
        Device device,
        WallpaperCalls.Reply reply
    ) {
        WallpaperOutcomes.Outcome outcome = requestId == null ? null : outcomes.start(requestId);
        String refusal = LiveChoice.refusal(path, left, top, right, bottom);
        if (refusal != null) {
            log.warn("Refused: " + refusal, null);
            finish(outcome, reply, WallpaperSetter.ERROR);
            return;
        }
        // An earlier call still waiting for the preview is over: its preview was left for this one.
        previewClosed(false);
        try {
            if (!device.store(LiveChoice.of(path, left, top, right, bottom))) {
                log.warn("The choice could not be stored", null);
                finish(outcome, reply, WallpaperSetter.ERROR);
            } else if (device.isOurs()) {
                // The running wallpaper reads the new choice itself.
                finish(outcome, reply, WallpaperSetter.SET);
            } else {
                pending = new Pending(outcome, reply);
                if (!device.openPreview()) {
                    pending = null;
                    log.warn("The live wallpaper preview cannot be opened", null);
                    finish(outcome, reply, WallpaperSetter.ERROR);
                }
            }
        } catch (RuntimeException | Error e) {
            pending = null;
            log.warn("Setting the live wallpaper failed", e);
            finish(outcome, reply, WallpaperSetter.ERROR);
        }
    }

    /** The person came back from the preview: set when the app's wallpaper is now the current one. */
    synchronized void previewEnded(Device device) {
        boolean ours;
        try {
            ours = device.isOurs();
        } catch (RuntimeException | Error e) {
            log.warn("The current wallpaper cannot be read", e);
            Pending waiting = pending;
            pending = null;
            if (waiting != null) finish(waiting.outcome, waiting.reply, WallpaperSetter.ERROR);
            return;
        }
        previewClosed(ours);
    }

    private void previewClosed(boolean ours) {
        Pending waiting = pending;
        pending = null;
        if (waiting != null) finish(waiting.outcome, waiting.reply, ours ? WallpaperSetter.SET : NOT_CHANGED);
    }

    private void finish(WallpaperOutcomes.Outcome outcome, WallpaperCalls.Reply reply, String message) {
        if (outcome != null) outcomes.finish(outcome, message);
        try {
            reply.answer(message);
        } catch (RuntimeException e) {
            log.warn("The answer could not be handed over", e);
        }
    }
}
