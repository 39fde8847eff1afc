package com.brindlegate.app.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Queue;
import java.util.concurrent.Executor;
import java.util.concurrent.RejectedExecutionException;
import org.junit.Test;

/** Each call answers exactly once, whatever its work does, and nothing escapes the worker. */
public class WallpaperCallsTest {

    private static final String SET = "Wallpaper set";
    private static final String ERROR = "There was an error.";

    /** A worker that runs its tasks when told to, and fails the test if a task throws. */
    private static final class QueuedWorker implements Executor {

        final Queue<Runnable> tasks = new ArrayDeque<>();

        @Override
        public void execute(Runnable task) {
            tasks.add(task);
        }

        void runAll() {
            while (!tasks.isEmpty()) tasks.remove().run();
        }
    }

    private final QueuedWorker worker = new QueuedWorker();
    private final WallpaperOutcomes outcomes = new WallpaperOutcomes(2);
    private final List<String> warnings = new ArrayList<>();
    private final WallpaperCalls calls = new WallpaperCalls(worker, outcomes, (message, cause) -> warnings.add(message));
    private final List<String> answers = new ArrayList<>();

    private static WallpaperRequest.Checked accepted() {
        return WallpaperRequest.check("a.jpg", 1, 0, 0, 10, 10);
    }

    private static WallpaperRequest.Checked refused() {
        return WallpaperRequest.check("a.jpg", 1, -1, 0, 10, 10);
    }

    @Test
    public void everyPathAnswersOnceWithItsMessage() {
        Object[][] cases = {
            // name, arguments, work, answer
            { "set", accepted(), (WallpaperCalls.Job) r -> SET, SET },
            { "the setter's error", accepted(), (WallpaperCalls.Job) r -> ERROR, ERROR },
            { "no message", accepted(), (WallpaperCalls.Job) r -> null, ERROR },
            { "refused arguments", refused(), (WallpaperCalls.Job) r -> SET, ERROR },
            { "a runtime exception", accepted(), (WallpaperCalls.Job) r -> {
                throw new IllegalStateException("boom");
            }, ERROR },
            { "a method missing on an old release", accepted(), (WallpaperCalls.Job) r -> {
                throw new NoSuchMethodError("isSetWallpaperAllowed");
            }, ERROR },
            { "memory", accepted(), (WallpaperCalls.Job) r -> {
                throw new OutOfMemoryError();
            }, ERROR },
        };
        for (Object[] c : cases) {
            answers.clear();
            calls.apply(null, (WallpaperRequest.Checked) c[1], (WallpaperCalls.Job) c[2], answers::add);
            worker.runAll();
            assertEquals((String) c[0], Collections.singletonList(c[3]), answers);
        }
    }

    @Test
    public void theWorkRunsOnTheWorkerAndTheCallIsAnsweredOnlyThen() {
        calls.apply("a", accepted(), r -> SET, answers::add);
        assertEquals(Collections.emptyList(), answers);
        worker.runAll();
        assertEquals(Collections.singletonList(SET), answers);
    }

    @Test
    public void refusedArgumentsNeitherReachTheWorkerNorTheDevice() {
        List<WallpaperRequest> ran = new ArrayList<>();
        calls.apply("a", refused(), r -> {
            ran.add(r);
            return SET;
        }, answers::add);
        assertEquals(Collections.singletonList(ERROR), answers);
        assertTrue(worker.tasks.isEmpty());
        assertTrue(ran.isEmpty());
        assertTrue(warnings.get(0).contains("the region starts outside the picture"));
    }

    @Test
    public void aStoppedWorkerStillAnswers() {
        Executor stopped = task -> {
            throw new RejectedExecutionException("shut down");
        };
        new WallpaperCalls(stopped, outcomes, (m, e) -> {}).apply("a", accepted(), r -> SET, answers::add);
        assertEquals(Collections.singletonList(ERROR), answers);
        assertEquals(Collections.singletonList("resolve " + ERROR), outcome("a").calls);
    }

    @Test
    public void aReplyThatThrowsDoesNotLeaveTheWorker() {
        calls.apply("a", accepted(), r -> SET, message -> {
            throw new IllegalStateException("the bridge is gone");
        });
        worker.runAll();
        assertEquals(Arrays.asList("The answer could not be handed over"), warnings);
    }

    /** An outcome call as the bridge sees it: every resolve and reject, in order. */
    private static final class SettleLog implements WallpaperCalls.Settle {

        final List<String> calls = new ArrayList<>();

        @Override
        public void resolve(String message) {
            calls.add("resolve " + message);
        }

        @Override
        public void reject(String message, String code) {
            calls.add("reject " + message + " " + code);
        }
    }

    private static final String UNKNOWN = "reject Unknown request UNKNOWN_REQUEST";

    private SettleLog outcome(String requestId) {
        SettleLog log = new SettleLog();
        calls.outcome(requestId, log);
        return log;
    }

    @Test
    public void theOutcomeIsKeptBeforeTheCallIsAnswered() {
        List<SettleLog> seenByTheAnswer = new ArrayList<>();
        calls.apply("a", accepted(), r -> SET, message -> seenByTheAnswer.add(outcome("a")));
        worker.runAll();
        assertEquals(Collections.singletonList("resolve " + SET), seenByTheAnswer.get(0).calls);
    }

    @Test
    public void aPageAskingByIdWhileTheCallRunsIsAnsweredOnceWhenItEnds() {
        calls.apply("a", accepted(), r -> SET, answers::add);
        SettleLog later = outcome("a");
        assertEquals(Collections.emptyList(), later.calls);
        worker.runAll();
        assertEquals(Collections.singletonList("resolve " + SET), later.calls);
        assertEquals(Collections.singletonList(SET), answers);
    }

    @Test
    public void eachOutcomeCallIsSettledExactlyOnce() {
        // Two are kept: the oldest of three is gone.
        for (String id : new String[] { "a", "b", "c" }) calls.apply(id, accepted(), r -> ERROR, message -> {});
        worker.runAll();
        Object[][] cases = {
            { "never", UNKNOWN },
            { null, UNKNOWN },
            { "a", UNKNOWN },
            { "b", "resolve " + ERROR },
            { "c", "resolve " + ERROR },
        };
        for (Object[] c : cases) {
            assertEquals(String.valueOf(c[0]), Collections.singletonList(c[1]), outcome((String) c[0]).calls);
        }
    }
}
