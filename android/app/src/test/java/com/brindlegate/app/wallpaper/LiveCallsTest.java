package com.brindlegate.app.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

/** The live wallpaper calls: stored, switched at once, through the preview, refused, failed. */
public class LiveCallsTest {

    private static final class Device implements LiveCalls.Device {

        boolean ours;
        boolean stores = true;
        boolean opens = true;
        RuntimeException failure;
        LiveChoice stored;
        int previews;

        @Override
        public boolean store(LiveChoice choice) {
            if (failure != null) throw failure;
            if (stores) stored = choice;
            return stores;
        }

        @Override
        public boolean isOurs() {
            return ours;
        }

        @Override
        public boolean openPreview() {
            previews++;
            return opens;
        }
    }

    private final List<String> answers = new ArrayList<>();
    private final WallpaperOutcomes outcomes = new WallpaperOutcomes(4);
    private final LiveCalls calls = new LiveCalls(outcomes, (message, cause) -> {});

    private void apply(String id, Device device) {
        calls.apply(id, "downloaded_assets/g/a.gif", 10, 0, 300, 500, device, answers::add);
    }

    private String kept(String id) {
        List<String> got = new ArrayList<>();
        outcomes.whenDone(id, got::add);
        return got.isEmpty() ? null : got.get(0);
    }

    @Test
    public void oursAlreadyRunningSwitchesAtOnce() {
        Device device = new Device();
        device.ours = true;
        apply("a", device);
        assertEquals(List.of("Wallpaper set"), answers);
        assertEquals(LiveChoice.of("downloaded_assets/g/a.gif", 10, 0, 300, 500), device.stored);
        assertEquals(0, device.previews);
        assertEquals("Wallpaper set", kept("a"));
    }

    @Test
    public void thePreviewAnswersByWhatTheSystemReportsOnReturn() {
        Object[][] cases = {
            // ours after the preview, answer
            { true, "Wallpaper set" },
            { false, "Wallpaper not changed" },
        };
        for (Object[] c : cases) {
            answers.clear();
            Device device = new Device();
            apply("b", device);
            assertEquals(1, device.previews);
            assertEquals(List.of(), answers);
            // A page loaded meanwhile (the activity recreated) waits for the same answer by id.
            List<String> later = new ArrayList<>();
            outcomes.whenDone("b", later::add);
            device.ours = (Boolean) c[0];
            calls.previewEnded(device);
            assertEquals(List.of(c[1]), answers);
            assertEquals(List.of(c[1]), later);
            // A second return answers nothing more.
            calls.previewEnded(device);
            assertEquals(1, answers.size());
        }
    }

    @Test
    public void refusedOrFailedCallsAnswerTheErrorAndLeaveNothingWaiting() {
        calls.apply("r", "../x.gif", 0, 0, 1, 1, new Device(), answers::add);
        calls.apply(null, "a.gif", 5, 0, 1, 1, new Device(), answers::add);
        Device unwritable = new Device();
        unwritable.stores = false;
        apply(null, unwritable);
        Device noPreview = new Device();
        noPreview.opens = false;
        apply(null, noPreview);
        Device broken = new Device();
        broken.failure = new IllegalStateException("no wallpaper service");
        apply(null, broken);
        assertEquals(5, answers.size());
        for (String answer : answers) assertEquals("There was an error.", answer);
        assertEquals("There was an error.", kept("r"));
        assertNull(unwritable.stored);
        calls.previewEnded(new Device());
        assertEquals(5, answers.size());
    }

    @Test
    public void aNewCallEndsTheOneStillInThePreview() {
        Device device = new Device();
        apply("first", device);
        apply("second", device);
        assertEquals(List.of("Wallpaper not changed"), answers);
        device.ours = true;
        calls.previewEnded(device);
        assertEquals(List.of("Wallpaper not changed", "Wallpaper set"), answers);
        assertEquals("Wallpaper set", kept("second"));
    }
}
