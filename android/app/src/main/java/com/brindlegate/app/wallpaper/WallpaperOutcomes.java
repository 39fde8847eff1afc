package com.brindlegate.app.wallpaper;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.function.Consumer;

/**
 * The answers of recent calls by request id, kept in process memory: Android may recreate the
 * activity (and reload the web view) after a wallpaper change, so the page that asked may be gone
 * when the answer is ready and a new page asks for it by id. Holds the last {@code limit} ids.
 */
final class WallpaperOutcomes {

    /** One call's answer: empty while the call runs, then its message, once. */
    static final class Outcome {

        private String message;
        private final List<Consumer<String>> waiters = new ArrayList<>();
    }

    private final Object lock = new Object();
    private final Map<String, Outcome> outcomes;

    WallpaperOutcomes(final int limit) {
        outcomes = new LinkedHashMap<String, Outcome>() {
            @Override
            protected boolean removeEldestEntry(final Map.Entry<String, Outcome> eldest) {
                return size() > limit;
            }
        };
    }

    /** Records a call that has started; a reused id now names this call. */
    Outcome start(String requestId) {
        Outcome outcome = new Outcome();
        synchronized (lock) {
            // Removed first so that the id counts as the newest one.
            outcomes.remove(requestId);
            outcomes.put(requestId, outcome);
        }
        return outcome;
    }

    /** Stores the answer and hands it to everyone waiting. An evicted outcome still reaches its waiters. */
    void finish(Outcome outcome, String message) {
        List<Consumer<String>> waiting;
        synchronized (lock) {
            if (outcome.message != null) return;
            outcome.message = message;
            waiting = new ArrayList<>(outcome.waiters);
            outcome.waiters.clear();
        }
        for (Consumer<String> waiter : waiting) waiter.accept(message);
    }

    /**
     * Hands the answer of {@code requestId} to {@code waiter}: now when the call has finished, else when it
     * finishes. False when no call of that id is held (another process, or one evicted since).
     */
    boolean whenDone(String requestId, Consumer<String> waiter) {
        String message;
        synchronized (lock) {
            Outcome outcome = outcomes.get(requestId);
            if (outcome == null) return false;
            if (outcome.message == null) {
                outcome.waiters.add(waiter);
                return true;
            }
            message = outcome.message;
        }
        waiter.accept(message);
        return true;
    }
}
