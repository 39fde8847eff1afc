package com.brindlegate.app.wallpaper;

import java.util.concurrent.Executor;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * Carries the calls of the web side: each answers exactly once, with the setter's message or the error,
 * and nothing thrown by the work escapes the worker thread, where it would end the process. A call with a
 * request id leaves its answer in {@link WallpaperOutcomes} before it answers, so a page loaded later
 * finds it there.
 */
final class WallpaperCalls {

    /** Where one call's answer goes. */
    interface Reply {
        void answer(String message);
    }

    /** A call that ends either way: with an answer or a rejection. */
    interface Settle {
        void resolve(String message);

        void reject(String message, String code);
    }

    static final String UNKNOWN_REQUEST = "UNKNOWN_REQUEST";
    static final String UNKNOWN_REQUEST_MESSAGE = "Unknown request";

    /** The work of an accepted call, run on the worker. */
    interface Job {
        String run(WallpaperRequest request);
    }

    private final Executor worker;
    private final WallpaperOutcomes outcomes;
    private final WarningLog log;

    WallpaperCalls(Executor worker, WallpaperOutcomes outcomes, WarningLog log) {
        this.worker = worker;
        this.outcomes = outcomes;
        this.log = log;
    }

    /** Answers a refused call at once; runs an accepted one on the worker and answers when it ends. */
    void apply(String requestId, WallpaperRequest.Checked checked, Job job, Reply reply) {
        final Reply once = once(reply);
        final WallpaperOutcomes.Outcome outcome = requestId == null ? null : outcomes.start(requestId);
        if (checked.request == null) {
            log.warn("Refused: " + checked.refusal, null);
            finish(outcome, WallpaperSetter.ERROR, once);
            return;
        }
        final WallpaperRequest request = checked.request;
        try {
            worker.execute(() -> finish(outcome, run(job, request), once));
        } catch (RejectedExecutionException stopped) {
            log.warn("The wallpaper worker has stopped", stopped);
            finish(outcome, WallpaperSetter.ERROR, once);
        }
    }

    /**
     * Settles an {@code outcome} call once: with the answer of {@code requestId}, now or when that call
     * ends, or rejected as "UNKNOWN_REQUEST" when no call of that id is held (a new process).
     */
    void outcome(String requestId, Settle settle) {
        final AtomicBoolean settled = new AtomicBoolean();
        boolean known = requestId != null
            && outcomes.whenDone(requestId, message -> {
                if (settled.compareAndSet(false, true)) deliver(settle::resolve, message);
            });
        if (known || !settled.compareAndSet(false, true)) return;
        try {
            settle.reject(UNKNOWN_REQUEST_MESSAGE, UNKNOWN_REQUEST);
        } catch (RuntimeException e) {
            log.warn("The answer could not be handed over", e);
        }
    }

    private String run(Job job, WallpaperRequest request) {
        try {
            String message = job.run(request);
            return message != null ? message : WallpaperSetter.ERROR;
        } catch (RuntimeException | Error e) {
            // Error too: a system call missing on an old release throws NoSuchMethodError, and anything
            // leaving this thread would end the app.
            log.warn("Setting the wallpaper failed", e);
            return WallpaperSetter.ERROR;
        }
    }

    /** The outcome is stored before the call is answered, so a page that asks for it later finds it. */
    private void finish(WallpaperOutcomes.Outcome outcome, String message, Reply reply) {
        if (outcome != null) outcomes.finish(outcome, message);
        deliver(reply, message);
    }

    private void deliver(Reply reply, String message) {
        try {
            reply.answer(message);
        } catch (RuntimeException e) {
            log.warn("The answer could not be handed over", e);
        }
    }

    private static Reply once(Reply reply) {
        AtomicBoolean answered = new AtomicBoolean();
        return message -> {
            if (answered.compareAndSet(false, true)) reply.answer(message);
        };
    }
}
