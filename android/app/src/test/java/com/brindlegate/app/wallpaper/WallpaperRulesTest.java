package com.brindlegate.app.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.Arrays;
import org.junit.Test;

/** The argument checks, the screens by location code, the sample size and the sizes it is measured on. */
public class WallpaperRulesTest {

    private static String refusal(String path, Integer location, Integer left, Integer top, Integer right, Integer bottom) {
        return WallpaperRequest.check(path, location, left, top, right, bottom).refusal;
    }

    @Test
    public void argumentChecks() {
        Object[][] cases = {
            // path, location, left, top, right, bottom, refusal (null: accepted)
            { "a.jpg", 1, 0, 0, 10, 10, null },
            { "a.jpg", 2, 0, 0, 10, 10, null },
            { null, 1, 0, 0, 10, 10, "path must be a non-empty string" },
            { "", 1, 0, 0, 10, 10, "path must be a non-empty string" },
            { "a.jpg", null, 0, 0, 10, 10, "location must be 1 or 2" },
            { "a.jpg", 0, 0, 0, 10, 10, "location must be 1 or 2" },
            { "a.jpg", 3, 0, 0, 10, 10, "location must be 1 or 2" },
            { "a.jpg", 1, null, 0, 10, 10, "left, top, right and bottom must be integers" },
            { "a.jpg", 1, 0, 0, 10, null, "left, top, right and bottom must be integers" },
            { "a.jpg", 1, 11, 0, 10, 10, "the edges are out of order" },
            { "a.jpg", 1, 0, 11, 10, 10, "the edges are out of order" },
            { "a.jpg", 1, -1, 0, 10, 10, "the region starts outside the picture" },
            { "a.jpg", 1, 0, -1, 10, 10, "the region starts outside the picture" },
            // An asset path is opened as it is, whatever its letters, but only inside the app's assets.
            { "downloaded_assets/g/Fjord #2 100% à l'aube?.webp", 1, 0, 0, 10, 10, null },
            { "downloaded_assets/g/صورة.jpg", 1, 0, 0, 10, 10, null },
            { "../databases/a.jpg", 1, 0, 0, 10, 10, "path must lie inside the app's assets" },
            { "downloaded_assets/./a.jpg", 1, 0, 0, 10, 10, "path must lie inside the app's assets" },
            { "/a.jpg", 1, 0, 0, 10, 10, "path must lie inside the app's assets" },
            { "downloaded_assets//a.jpg", 1, 0, 0, 10, 10, "path must lie inside the app's assets" },
            { "a.jpg\0.png", 1, 0, 0, 10, 10, "path must lie inside the app's assets" },
            // Equal edges are in order; the empty region is refused by the setter.
            { "a.jpg", 1, 5, 5, 5, 5, null },
        };
        for (Object[] c : cases) {
            String reason = refusal((String) c[0], (Integer) c[1], (Integer) c[2], (Integer) c[3], (Integer) c[4], (Integer) c[5]);
            assertEquals(java.util.Arrays.toString(c), c[6], reason);
        }
    }

    @Test
    public void screensAndFlagsByLocationCode() {
        assertEquals(WallpaperTarget.HOME_SCREEN, WallpaperTarget.ofCode(1));
        assertEquals(WallpaperTarget.LOCK_SCREEN, WallpaperTarget.ofCode(2));
        // WallpaperManager.FLAG_SYSTEM and FLAG_LOCK.
        assertEquals(1, WallpaperTarget.HOME_SCREEN.flag);
        assertEquals(2, WallpaperTarget.LOCK_SCREEN.flag);
        for (Integer other : new Integer[] { null, 0, 3, -1 }) assertNull(WallpaperTarget.ofCode(other));
    }

    @Test
    public void sampleSizes() {
        int[][] cases = {
            // region width, height, target width, height, sample size
            { 1440, 3200, 1440, 3200, 1 },
            { 800, 1600, 1080, 2400, 1 },
            { 2880, 6400, 1440, 3200, 2 },
            // One side short of twice the target keeps full resolution.
            { 2879, 6400, 1440, 3200, 1 },
            { 2880, 6399, 1440, 3200, 1 },
            { 8000, 12000, 1440, 3200, 2 },
            { 12000, 27000, 1080, 2400, 8 },
            // A desired size wider than the screen (a scrolling home screen) limits the sample too.
            { 6000, 12000, 2160, 2400, 2 },
            { 1440, 3200, 0, 0, 1 },
        };
        for (int[] c : cases) {
            int sample = SampleSize.of(new PixelSize(c[0], c[1]), new PixelSize(c[2], c[3]));
            assertEquals(java.util.Arrays.toString(c), c[4], sample);
        }
        assertEquals(1, SampleSize.of(new PixelSize(8000, 8000), null));
    }

    @Test
    public void targetIsTheDisplayLargerWhereTheServiceAsksForMore() {
        PixelSize display = new PixelSize(1080, 2400);
        Object[][] cases = {
            // desired, display, target
            { new PixelSize(2160, 2400), display, new PixelSize(2160, 2400) },
            { new PixelSize(2160, 1920), display, new PixelSize(2160, 2400) },
            // A service asking for less than the screen does not make the wallpaper soft.
            { new PixelSize(720, 1280), display, display },
            { new PixelSize(0, 0), display, display },
            { new PixelSize(0, 3000), display, display },
            { new PixelSize(-1, -1), display, display },
            { new PixelSize(2160, 2400), null, new PixelSize(2160, 2400) },
            { new PixelSize(2160, 2400), new PixelSize(0, 0), new PixelSize(2160, 2400) },
            { new PixelSize(0, 0), null, null },
        };
        for (Object[] c : cases) {
            assertEquals(Arrays.toString(c), c[2], SampleSize.target((PixelSize) c[0], (PixelSize) c[1]));
        }
    }

    @Test
    public void scaleAfterSampling() {
        int[][] cases = {
            // decoded region width, height, target width, height, scaled width, height
            { 2159, 4799, 1080, 2400, 1080, 2401 },
            { 2160, 4800, 1080, 2400, 1080, 2400 },
            { 1500, 3000, 1080, 2400, 1200, 2400 },
            { 1081, 2401, 1080, 2400, 1081, 2400 },
            { 3000, 3000, 1080, 2400, 2400, 2400 },
            // A scrolling home screen's wider target is covered on its width.
            { 3000, 6000, 2160, 2400, 2160, 4320 },
            // Exactly the target, or smaller on either side: left as decoded, never enlarged.
            { 1080, 2400, 1080, 2400, 1080, 2400 },
            { 500, 1111, 1080, 2400, 500, 1111 },
            { 800, 2400, 1080, 2400, 800, 2400 },
            { 1200, 2000, 1080, 2400, 1200, 2000 },
            { 4000, 9000, 0, 0, 4000, 9000 },
        };
        for (int[] c : cases) {
            PixelSize scaled = WallpaperScale.of(new PixelSize(c[0], c[1]), new PixelSize(c[2], c[3]));
            assertEquals(Arrays.toString(c), new PixelSize(c[4], c[5]), scaled);
        }
        assertEquals(new PixelSize(4000, 9000), WallpaperScale.of(new PixelSize(4000, 9000), null));
    }

    @Test
    public void aRectangleIsBuiltFromItsFourEdges() {
        // The order of android.graphics.Rect(left, top, right, bottom): a width or height in their place
        // would cut another region.
        assertEquals(Arrays.asList(100, 200, 900, 1800), new PixelRect(100, 200, 900, 1800).as(Arrays::asList));
    }

    @Test
    public void naturalOrientation() {
        // Measured now: 2400 x 1080 with the phone turned a quarter (rotation 1 or 3).
        assertEquals(new PixelSize(1080, 2400), new PixelSize(1080, 2400).upright(0));
        assertEquals(new PixelSize(1080, 2400), new PixelSize(2400, 1080).upright(1));
        assertEquals(new PixelSize(1080, 2400), new PixelSize(1080, 2400).upright(2));
        assertEquals(new PixelSize(1080, 2400), new PixelSize(2400, 1080).upright(3));
        // A tablet whose natural orientation is landscape, turned to portrait.
        assertEquals(new PixelSize(2560, 1600), new PixelSize(1600, 2560).upright(1));
    }

    @Test
    public void regionsAtASampledScale() {
        PixelSize picture = new PixelSize(4004, 8000);
        Object[][] cases = {
            // region, decoded size, region there
            { new PixelRect(4, 0, 4004, 8000), new PixelSize(1001, 2000), new PixelRect(1, 0, 1001, 2000) },
            { new PixelRect(0, 0, 4004, 8000), new PixelSize(1001, 2000), new PixelRect(0, 0, 1001, 2000) },
            { new PixelRect(0, 0, 4004, 8000), new PixelSize(4004, 8000), new PixelRect(0, 0, 4004, 8000) },
            // A region of a few pixels never vanishes nor leaves the decoded picture.
            { new PixelRect(4002, 7999, 4004, 8000), new PixelSize(1001, 2000), new PixelRect(1000, 1999, 1001, 2000) },
            { new PixelRect(4003, 0, 4004, 1), new PixelSize(1001, 2000), new PixelRect(1000, 0, 1001, 1) },
        };
        for (Object[] c : cases) {
            assertEquals(java.util.Arrays.toString(c), c[2], ((PixelRect) c[0]).scaled(picture, (PixelSize) c[1]));
        }
    }

    @Test
    public void anExifOrientationCountsWhereTheWebViewHonoursIt() {
        assertEquals(Arrays.asList(true, true, false, false, false),
            Arrays.asList(
                ExifOrientation.isHonouredIn("image/jpeg"),
                ExifOrientation.isHonouredIn("image/png"),
                ExifOrientation.isHonouredIn("image/webp"),
                ExifOrientation.isHonouredIn("image/gif"),
                ExifOrientation.isHonouredIn(null)));
    }
}
