package com.brindlegate.app.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;

import java.io.FileNotFoundException;
import java.io.IOException;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;
import java.util.function.Consumer;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** Every path of one call on a 1080 x 2400 display: what the device is asked, in order, and the answer. */
@RunWith(Parameterized.class)
public class WallpaperSetterTest {

    private static final String SET = "Wallpaper set";
    private static final String ERROR = "There was an error.";

    private static final FakeDevice.Step DEAD_SERVICE = () -> {
        throw new RuntimeException(new IllegalStateException("DeadSystemException"));
    };
    private static final FakeDevice.Step OUT_OF_MEMORY = () -> {
        throw new OutOfMemoryError();
    };

    private static Object[] path(String name, Consumer<FakeDevice> setUp, int[] edges, int location, String answer, String... events) {
        return new Object[] { name, setUp, edges, location, answer, Arrays.asList(events) };
    }

    private static int[] edges(int left, int top, int right, int bottom) {
        return new int[] { left, top, right, bottom };
    }

    // The fake picture is 1000 x 2000 unless a case changes it.
    private static final int[] MIDDLE = edges(100, 200, 900, 1800);

    @Parameters(name = "{0}")
    public static Collection<Object[]> paths() {
        return Arrays.asList(
            path("a JPEG region is decoded alone, for the home screen", d -> {}, MIDDLE, 1, SET,
                "canSet", "bounds", "region (100, 200, 900, 1800) / 1", "set 800 x 1600 flag 1"),
            path("the lock screen gets the lock flag", d -> {}, MIDDLE, 2, SET,
                "canSet", "bounds", "region (100, 200, 900, 1800) / 1", "set 800 x 1600 flag 2"),
            path("a PNG region is decoded alone", d -> d.mimeType = "image/png", MIDDLE, 1, SET,
                "canSet", "bounds", "region (100, 200, 900, 1800) / 1", "set 800 x 1600 flag 1"),
            path("a format the header does not name is tried with the region decoder", d -> d.mimeType = null, MIDDLE, 1, SET,
                "canSet", "bounds", "region (100, 200, 900, 1800) / 1", "set 800 x 1600 flag 1"),
            path("a GIF is decoded whole (its first frame) and cut", d -> d.mimeType = "image/gif", MIDDLE, 1, SET,
                "canSet", "bounds", "whole / 1", "cut (100, 200, 900, 1800)", "set 800 x 1600 flag 1"),
            path("a GIF region that is the whole picture is set as decoded", d -> d.mimeType = "image/gif", edges(0, 0, 1000, 2000), 1, SET,
                "canSet", "bounds", "whole / 1", "cut (0, 0, 1000, 2000)", "set 1000 x 2000 flag 1"),
            path("a format the region decoder refuses falls back to the whole picture", d -> d.onRegion = () -> {
                throw new IOException("Image format not supported");
            }, MIDDLE, 1, SET,
                "canSet", "bounds", "region (100, 200, 900, 1800) / 1", "whole / 1", "cut (100, 200, 900, 1800)", "set 800 x 1600 flag 1"),
            path("a region decoder answering nothing falls back to the whole picture", d -> d.regionAnswersNothing = true, MIDDLE, 2, SET,
                "canSet", "bounds", "region (100, 200, 900, 1800) / 1", "whole / 1", "cut (100, 200, 900, 1800)", "set 800 x 1600 flag 2"),
            path("a large region is sampled, then scaled once to just cover the screen", d -> {
                d.picture = new PixelSize(6000, 12000);
                d.desired = new PixelSize(1080, 2400);
            }, edges(0, 0, 6000, 12000), 1, SET,
                "canSet", "bounds", "region (0, 0, 6000, 12000) / 4", "scale to 1200 x 2400", "set 1200 x 2400 flag 1"),
            path("a region just short of twice the screen keeps its sample size 1 and is scaled down", d -> {
                d.picture = new PixelSize(2159, 4799);
            }, edges(0, 0, 2159, 4799), 1, SET,
                "canSet", "bounds", "region (0, 0, 2159, 4799) / 1", "scale to 1080 x 2401", "set 1080 x 2401 flag 1"),
            path("a wider desired size (a scrolling home screen) is covered instead of the display", d -> {
                d.picture = new PixelSize(6000, 12000);
                d.desired = new PixelSize(2160, 2400);
            }, edges(0, 0, 6000, 12000), 1, SET,
                "canSet", "bounds", "region (0, 0, 6000, 12000) / 2", "scale to 2160 x 4320", "set 2160 x 4320 flag 1"),
            path("a large GIF is sampled and its region cut at the sampled scale", d -> {
                d.mimeType = "image/gif";
                d.picture = new PixelSize(4324, 9600);
            }, edges(4, 0, 4324, 9600), 1, SET,
                "canSet", "bounds", "whole / 4", "cut (1, 0, 1081, 2400)", "set 1080 x 2400 flag 1"),
            path("a desired size of 0 makes the display's size the target", d -> {
                d.picture = new PixelSize(4320, 9600);
                d.desired = new PixelSize(0, 0);
            }, edges(0, 0, 4320, 9600), 1, SET,
                "canSet", "bounds", "region (0, 0, 4320, 9600) / 4", "set 1080 x 2400 flag 1"),
            path("running out of memory while scaling", d -> {
                d.picture = new PixelSize(2159, 4799);
                d.onScale = OUT_OF_MEMORY;
            }, edges(0, 0, 2159, 4799), 2, ERROR,
                "canSet", "bounds", "region (0, 0, 2159, 4799) / 1", "scale to 1080 x 2401"),
            path("a region that fits the desired size stays at full resolution", d -> d.desired = new PixelSize(1080, 2400), MIDDLE, 1, SET,
                "canSet", "bounds", "region (100, 200, 900, 1800) / 1", "set 800 x 1600 flag 1"),
            // The region comes in the pixels of the picture as shown: a 2000 x 1000 photo tagged 6 (or 8)
            // shows as 1000 x 2000.
            path("a photo turned a quarter by its EXIF tag: the region of the shown picture, from the stored pixels, turned upright",
                d -> {
                    d.picture = new PixelSize(2000, 1000);
                    d.orientation = 6;
                }, MIDDLE, 1, SET,
                "canSet", "bounds", "region (200, 100, 1800, 900) / 1", "upright 6", "set 800 x 1600 flag 1"),
            path("a whole shown picture of a turned photo, also through the whole decode", d -> {
                d.mimeType = "image/gif";
                d.picture = new PixelSize(2000, 1000);
                d.orientation = 8;
            }, edges(0, 0, 1000, 2000), 2, SET,
                "canSet", "bounds", "whole / 1", "cut (0, 0, 2000, 1000)", "upright 8", "set 1000 x 2000 flag 2"),
            path("a photo upside down by its tag: the region is taken from the opposite corner", d -> d.orientation = 3,
                edges(0, 0, 500, 1000), 1, SET,
                "canSet", "bounds", "region (500, 1000, 1000, 2000) / 1", "upright 3", "set 500 x 1000 flag 1"),
            path("a turned photo is sampled by its shown size", d -> {
                d.picture = new PixelSize(12000, 6000);
                d.orientation = 5;
                d.desired = new PixelSize(1080, 2400);
            }, edges(0, 0, 6000, 12000), 1, SET,
                "canSet", "bounds", "region (0, 0, 12000, 6000) / 4", "scale to 2400 x 1200", "upright 5", "set 1200 x 2400 flag 1"),
            path("a region that fits the stored size but not the shown one", d -> {
                d.picture = new PixelSize(2000, 1000);
                d.orientation = 6;
            }, edges(0, 0, 2000, 1000), 1, ERROR,
                "canSet", "bounds"),
            path("running out of memory while turning a photo upright", d -> {
                d.orientation = 6;
                d.picture = new PixelSize(2000, 1000);
                d.onUpright = OUT_OF_MEMORY;
            }, MIDDLE, 1, ERROR,
                "canSet", "bounds", "region (200, 100, 1800, 900) / 1", "upright 6"),
            path("a system that does not set it (id 0) is an error", d -> d.wallpaperId = 0, MIDDLE, 1, ERROR,
                "canSet", "bounds", "region (100, 200, 900, 1800) / 1", "set 800 x 1600 flag 1"),
            path("no wallpaper support or no permission to set it", d -> d.canSet = false, MIDDLE, 1, ERROR,
                "canSet"),
            path("a wallpaper service that is not running throws from the support check", d -> d.onCanSet = DEAD_SERVICE, MIDDLE, 1, ERROR,
                "canSet"),
            path("a wallpaper service that dies before the desired size is asked", d -> d.onDesired = DEAD_SERVICE, MIDDLE, 1, ERROR,
                "canSet", "bounds"),
            path("a missing picture", d -> d.onBounds = () -> {
                throw new FileNotFoundException("public/downloaded_assets/x.jpg");
            }, MIDDLE, 1, ERROR,
                "canSet", "bounds"),
            path("bytes that are not a picture", d -> d.picture = new PixelSize(-1, -1), MIDDLE, 1, ERROR,
                "canSet", "bounds"),
            path("a region leaving the picture on the right", d -> {}, edges(100, 200, 1001, 1800), 1, ERROR,
                "canSet", "bounds"),
            path("a region leaving the picture at the bottom", d -> {}, edges(100, 200, 900, 2001), 1, ERROR,
                "canSet", "bounds"),
            path("an empty region", d -> {}, edges(100, 200, 100, 1800), 1, ERROR,
                "canSet", "bounds"),
            path("a whole decode that answers nothing", d -> {
                d.mimeType = "image/gif";
                d.wholeAnswersNothing = true;
            }, MIDDLE, 1, ERROR,
                "canSet", "bounds", "whole / 1"),
            path("running out of memory in the region decoder", d -> d.onRegion = OUT_OF_MEMORY, MIDDLE, 1, ERROR,
                "canSet", "bounds", "region (100, 200, 900, 1800) / 1"),
            path("running out of memory while cutting", d -> {
                d.mimeType = "image/gif";
                d.onCut = OUT_OF_MEMORY;
            }, MIDDLE, 1, ERROR,
                "canSet", "bounds", "whole / 1", "cut (100, 200, 900, 1800)"),
            path("the system refusing the bitmap", d -> d.onSet = () -> {
                throw new IOException("write failed");
            }, MIDDLE, 1, ERROR,
                "canSet", "bounds", "region (100, 200, 900, 1800) / 1", "set 800 x 1600 flag 1"),
            path("no permission to set it", d -> d.onSet = () -> {
                throw new SecurityException("SET_WALLPAPER");
            }, MIDDLE, 2, ERROR,
                "canSet", "bounds", "region (100, 200, 900, 1800) / 1", "set 800 x 1600 flag 2")
        );
    }

    private final Consumer<FakeDevice> setUp;
    private final int[] edges;
    private final int location;
    private final String answer;
    private final List<String> events;

    public WallpaperSetterTest(String name, Consumer<FakeDevice> setUp, int[] edges, int location, String answer, List<String> events) {
        this.setUp = setUp;
        this.edges = edges;
        this.location = location;
        this.answer = answer;
        this.events = events;
    }

    @Test
    public void answersAfterTheseStepsAndReleasesEveryPicture() {
        FakeDevice device = new FakeDevice();
        setUp.accept(device);
        WallpaperRequest request = WallpaperRequest.check("x.jpg", location, edges[0], edges[1], edges[2], edges[3]).request;

        String message = new WallpaperSetter(device).apply(FakeDevice.SOURCE, request, new PixelSize(1080, 2400));

        assertEquals(answer, message);
        assertEquals(events, device.events);
        assertEquals("pictures left in memory", 0, device.live);
        if (answer.equals(ERROR)) assertFalse("a failure says why in the log", device.warnings.isEmpty());
    }
}
