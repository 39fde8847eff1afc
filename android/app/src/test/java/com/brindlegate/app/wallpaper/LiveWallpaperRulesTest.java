package com.brindlegate.app.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

/** The live wallpaper's clock, its fit on the surface, when it animates and the choice it reads. */
public class LiveWallpaperRulesTest {

    @Test
    public void frameAndTimeLeftAtEachMoment() {
        FrameClock clock = new FrameClock(new int[] { 100, 50, 200 });
        clock.play(1000);
        long[][] cases = {
            // now, frame, ms until the next one
            { 1000, 0, 100 },
            { 1099, 0, 1 },
            { 1100, 1, 50 },
            { 1149, 1, 1 },
            { 1150, 2, 200 },
            { 1349, 2, 1 },
            // The loop starts again.
            { 1350, 0, 100 },
            { 1000 + 350 * 1000 + 120, 1, 30 },
            // A clock that goes back shows the first frame.
            { 900, 0, 100 },
        };
        for (long[] c : cases) {
            assertEquals(Arrays.toString(c), c[1], clock.frame(c[0]));
            assertEquals(Arrays.toString(c), c[2], clock.untilNextFrame(c[0]));
        }
    }

    @Test
    public void aHoldKeepsTheFrameAndPlayingGoesOnFromIt() {
        FrameClock clock = new FrameClock(new int[] { 100, 50, 200 });
        clock.play(0);
        clock.hold(120);
        assertFalse(clock.isPlaying());
        long[][] cases = {
            // now, frame: held, whatever the time
            { 120, 1 },
            { 5000, 1 },
        };
        for (long[] c : cases) assertEquals(c[1], clock.frame(c[0]));
        assertEquals(FrameClock.NEVER, clock.untilNextFrame(5000));
        // An hour later the held frame shows its remaining 30 ms, then the next one follows.
        clock.play(3_600_000);
        assertEquals(1, clock.frame(3_600_000));
        assertEquals(30, clock.untilNextFrame(3_600_000));
        assertEquals(2, clock.frame(3_600_030));
        // A second play or hold changes nothing.
        clock.play(3_600_040);
        assertEquals(2, clock.frame(3_600_040));
        clock.hold(3_600_100);
        clock.hold(9_999_999);
        assertEquals(2, clock.frame(9_999_999));
        assertEquals(220, clock.loopPosition(9_999_999));
    }

    @Test
    public void stillsNeverChange() {
        for (int[] delays : new int[][] { {}, { 100 }, { 0, 0 } }) {
            FrameClock clock = new FrameClock(delays);
            assertFalse(Arrays.toString(delays), clock.isAnimated());
            clock.play(0);
            assertEquals(0, clock.frame(12345));
            assertEquals(FrameClock.NEVER, clock.untilNextFrame(12345));
        }
    }

    @Test
    public void theRegionCoversTheSurfaceCentred() {
        Object[][] cases = {
            // picture, crop (null: none), surface, scale, left, top
            // The crop of the screen's aspect fills it exactly.
            { new PixelSize(2000, 1000), new PixelRect(750, 0, 1250, 1000), new PixelSize(1080, 2160), 2.16f, -1620f, 0f },
            { new PixelSize(1080, 1920), new PixelRect(0, 0, 1080, 1920), new PixelSize(1080, 1920), 1f, 0f, 0f },
            // A small GIF is enlarged.
            { new PixelSize(200, 400), new PixelRect(0, 0, 200, 400), new PixelSize(1000, 2000), 5f, 0f, 0f },
            // A surface of another aspect (turned sideways) is covered by the region's middle.
            { new PixelSize(1000, 2000), new PixelRect(0, 0, 1000, 2000), new PixelSize(2000, 1000), 2f, 0f, -1500f },
            // No crop, or one outside the picture or empty: the whole picture, centred.
            { new PixelSize(500, 500), null, new PixelSize(360, 640), 1.28f, -140f, 0f },
            { new PixelSize(500, 500), new PixelRect(0, 0, 501, 500), new PixelSize(360, 640), 1.28f, -140f, 0f },
            { new PixelSize(500, 500), new PixelRect(10, 10, 10, 400), new PixelSize(360, 640), 1.28f, -140f, 0f },
        };
        for (Object[] c : cases) {
            CoverFit fit = CoverFit.of((PixelSize) c[0], (PixelRect) c[1], (PixelSize) c[2]);
            String label = Arrays.toString(c);
            assertEquals(label, (float) c[3], fit.scale, 1e-4f);
            assertEquals(label, (float) c[4], fit.left, 1e-2f);
            assertEquals(label, (float) c[5], fit.top, 1e-2f);
        }
        assertNull(CoverFit.of(new PixelSize(0, 10), null, new PixelSize(10, 10)));
        assertNull(CoverFit.of(new PixelSize(10, 10), null, new PixelSize(10, 0)));
    }

    /** Records what the engine was told to do. */
    private static final class FakePlayer implements LivePlayback.Player {

        final List<String> calls = new ArrayList<>();

        @Override
        public void play() {
            calls.add("play");
        }

        @Override
        public void stop() {
            calls.add("stop");
        }

        @Override
        public void drawFrame() {
            calls.add("draw");
        }

        List<String> take() {
            List<String> taken = new ArrayList<>(calls);
            calls.clear();
            return taken;
        }
    }

    @Test
    public void animatesOnlyWhileSeenCoolAndNotSavingPower() {
        FakePlayer player = new FakePlayer();
        LivePlayback playback = new LivePlayback(player);
        playback.picture(true);
        assertEquals(List.of(), player.take());
        Object[][] steps = {
            // step, calls it makes
            { "visible", List.of("play") },
            { "visible", List.of() },
            { "hidden", List.of("stop") },
            { "powerSave on", List.of() },
            // Seen in battery saver: the current frame, still.
            { "visible", List.of("draw") },
            { "powerSave off", List.of("play") },
            { "thermal 2", List.of() },
            { "thermal 3", List.of("stop") },
            { "thermal 4", List.of() },
            { "powerSave on", List.of() },
            { "thermal 1", List.of() },
            { "powerSave off", List.of("play") },
            // A new picture starts afresh; a still one is drawn once.
            { "animated", List.of("stop", "play") },
            { "still", List.of("stop", "draw") },
            { "hidden", List.of() },
            { "animated", List.of() },
            { "visible", List.of("play") },
        };
        for (Object[] step : steps) {
            String[] words = ((String) step[0]).split(" ");
            switch (words[0]) {
                case "visible": playback.visibility(true); break;
                case "hidden": playback.visibility(false); break;
                case "powerSave": playback.powerSave(words[1].equals("on")); break;
                case "thermal": playback.thermalStatus(Integer.parseInt(words[1])); break;
                case "animated": playback.picture(true); break;
                default: playback.picture(false); break;
            }
            assertEquals((String) step[0], step[1], player.take());
        }
        assertTrue(playback.isPlaying());
    }

    /** Preferences in a map. */
    private static final class MapStore implements LiveChoice.Store {

        final Map<String, Object> values = new HashMap<>();

        @Override
        public String string(String key) {
            Object value = values.get(key);
            return value instanceof String ? (String) value : null;
        }

        @Override
        public Integer integer(String key) {
            Object value = values.get(key);
            return value instanceof Integer ? (Integer) value : null;
        }

        @Override
        public boolean write(String path, int left, int top, int right, int bottom) {
            values.put(LiveChoice.KEY_PATH, path);
            values.put(LiveChoice.KEY_LEFT, left);
            values.put(LiveChoice.KEY_TOP, top);
            values.put(LiveChoice.KEY_RIGHT, right);
            values.put(LiveChoice.KEY_BOTTOM, bottom);
            return true;
        }
    }

    @Test
    public void theStoredChoiceReadsBackAndIsCheckedAgain() {
        MapStore store = new MapStore();
        assertNull("nothing stored", LiveChoice.readFrom(store));
        LiveChoice choice = LiveChoice.of("downloaded_assets/g/Fjord #2.gif", 109, 0, 390, 500);
        assertTrue(choice.storeIn(store));
        assertEquals(choice, LiveChoice.readFrom(store));
        assertEquals(new PixelRect(109, 0, 390, 500), LiveChoice.readFrom(store).crop);

        Object[][] spoiled = {
            // key, value that makes the stored choice unusable
            { LiveChoice.KEY_PATH, "../shared_prefs/x.xml" },
            { LiveChoice.KEY_PATH, "" },
            { LiveChoice.KEY_LEFT, null },
            { LiveChoice.KEY_TOP, "0" },
            { LiveChoice.KEY_LEFT, 400 },
            { LiveChoice.KEY_TOP, -1 },
        };
        for (Object[] s : spoiled) {
            MapStore copy = new MapStore();
            choice.storeIn(copy);
            copy.values.put((String) s[0], s[1]);
            assertNull(Arrays.toString(s), LiveChoice.readFrom(copy));
        }
        assertEquals("the edges are out of order", LiveChoice.refusal("a.gif", 5, 0, 4, 10));
        assertEquals("path must lie inside the app's assets", LiveChoice.refusal("/a.gif", 0, 0, 4, 10));
        assertEquals("left, top, right and bottom must be integers", LiveChoice.refusal("a.gif", 0, 0, null, 10));
        assertNull(LiveChoice.of("a.gif", -1, 0, 4, 10));
    }
}
