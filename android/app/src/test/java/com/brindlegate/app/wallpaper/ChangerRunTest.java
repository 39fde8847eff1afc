package com.brindlegate.app.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import org.junit.Test;

/** The job's runs through a fake device: which favourite, which region, which screens, what is kept. */
public class ChangerRunTest {

    private static final String A = "downloaded_assets/g/file_1.jpg";
    private static final String B = "downloaded_assets/g/file_2.jpg";
    private static final String C = "downloaded_assets/g/file_3.jpg";

    /** The packaged pictures, the screen and the last one set, in memory. */
    private static final class FakeChanger implements ChangerRun.Device {

        final Set<String> gone = new HashSet<>();
        final List<String> warnings = new ArrayList<>();
        PixelSize screen = new PixelSize(1080, 2400);
        String lastSet;
        RuntimeException onAsset;

        @Override
        public WallpaperDevice.Source asset(String path) {
            if (onAsset != null) throw onAsset;
            return gone.contains(path) ? null : FakeDevice.SOURCE;
        }

        @Override
        public PixelSize naturalScreen() {
            return screen;
        }

        @Override
        public String lastSet() {
            return lastSet;
        }

        @Override
        public void rememberLastSet(String path) {
            lastSet = path;
        }

        @Override
        public void warn(String message, Throwable cause) {
            warnings.add(message);
        }
    }

    private final FakeChanger changer = new FakeChanger();
    private final FakeDevice wallpaper = new FakeDevice();

    private String run(String screens, String... favourites) {
        ChangerSettings settings = ChangerSettings.check(Arrays.asList(favourites), "hour", screens).settings;
        return new ChangerRun(changer, wallpaper).run(settings);
    }

    // The fake picture is 1000 x 2000: on a 1080 x 2400 screen its centred crop is 900 wide.
    private static final String HOME_SET = "set 900 x 2000 flag 1";

    @Test
    public void theFirstRunSetsTheFirstFavouriteCentredForTheUprightScreen() {
        assertEquals(A, run("home", A, B));
        assertEquals(A, changer.lastSet);
        assertEquals(Arrays.asList("bounds", "canSet", "bounds", "region (50, 0, 950, 2000) / 1", HOME_SET), wallpaper.events);
        assertEquals(0, wallpaper.live);
        assertEquals(Arrays.asList(), changer.warnings);
    }

    @Test
    public void eachRunTakesTheNextRoundAndRound() {
        List<String> taken = new ArrayList<>();
        for (int i = 0; i < 4; i++) taken.add(run("lock", A, B, C));
        assertEquals(Arrays.asList(A, B, C, A), taken);
        assertEquals(4, wallpaper.events.stream().filter("set 900 x 2000 flag 2"::equals).count());
    }

    @Test
    public void aLastOneNoLongerAFavouriteStartsAgainAtTheFirst() {
        changer.lastSet = "downloaded_assets/g/removed.jpg";
        assertEquals(A, run("home", A, B));
    }

    @Test
    public void bothScreensAreSetOneAfterTheOther() {
        assertEquals(A, run("both", A));
        assertEquals(Arrays.asList(
            "bounds",
            "canSet", "bounds", "region (50, 0, 950, 2000) / 1", HOME_SET,
            "canSet", "bounds", "region (50, 0, 950, 2000) / 1", "set 900 x 2000 flag 2"
        ), wallpaper.events);
    }

    @Test
    public void aPictureGoneFromTheAppIsSkipped() {
        changer.lastSet = A;
        changer.gone.add(B);
        assertEquals(C, run("home", A, B, C));
        assertEquals(C, changer.lastSet);
        assertEquals(Arrays.asList("Skipped " + B + ": the app no longer has it"), changer.warnings);
        assertTrue(wallpaper.events.contains(HOME_SET));
    }

    @Test
    public void withEveryPictureGoneNothingIsSetAndTheRunEnds() {
        changer.lastSet = B;
        changer.gone.addAll(Arrays.asList(A, B));
        assertNull(run("both", A, B));
        assertEquals(B, changer.lastSet);
        assertEquals(Arrays.asList(), wallpaper.events);
        // One round: each is tried once.
        assertEquals(Arrays.asList(
            "Skipped " + A + ": the app no longer has it",
            "Skipped " + B + ": the app no longer has it",
            "The app has none of the favourites; the wallpaper stays"
        ), changer.warnings);
    }

    @Test
    public void aFailedChangeIsLoggedAndTheNextRunMovesOn() {
        wallpaper.onSet = () -> {
            throw new RuntimeException("DeadSystemException");
        };
        assertEquals(A, run("home", A, B));
        assertEquals(Arrays.asList("Setting the wallpaper failed",
            "The home screen wallpaper was not changed to " + A + ": There was an error."), warningsOfBoth());
        wallpaper.onSet = FakeDevice.NORMAL;
        assertEquals(B, run("home", A, B));
        assertEquals(0, wallpaper.live);
    }

    @Test
    public void aFailedHomeScreenStillLeavesTheLockScreenItsTurn() {
        int[] sets = { 0 };
        wallpaper.onSet = () -> {
            if (sets[0]++ == 0) throw new RuntimeException("busy");
        };
        assertEquals(A, run("both", A));
        assertEquals(2, sets[0]);
        assertEquals(1, changer.warnings.size());
        assertTrue(changer.warnings.get(0).startsWith("The home screen wallpaper was not changed"));
    }

    @Test
    public void aDeviceThatThrowsEndsTheRunWithAWarning() {
        changer.onAsset = new IllegalStateException("assets closed");
        assertNull(run("home", A));
        assertEquals(Arrays.asList("The wallpaper change failed"), changer.warnings);
    }

    @Test
    public void theCropIsOfThePictureAsShownUprightByItsExifTag() {
        // Stored 2000 x 1000, shown 1000 x 2000: the same crop as an upright picture, cut from the stored pixels.
        wallpaper.picture = new PixelSize(2000, 1000);
        wallpaper.orientation = 6;
        run("home", A);
        assertEquals(Arrays.asList("bounds", "canSet", "bounds", "region (0, 50, 2000, 950) / 1", "upright 6", HOME_SET),
            wallpaper.events);
    }

    @Test
    public void withoutTheDisplaysSizeTheSystemsDesiredSizeIsAimedAt() {
        changer.screen = null;
        wallpaper.desired = new PixelSize(2000, 2000);
        run("home", A);
        // A square: the middle 1000 x 1000.
        assertTrue(wallpaper.events.toString(), wallpaper.events.contains("region (0, 500, 1000, 1500) / 1"));
        wallpaper.events.clear();
        wallpaper.desired = new PixelSize(0, 0);
        run("home", A);
        assertTrue(wallpaper.events.toString(), wallpaper.events.contains("region (0, 0, 1000, 2000) / 1"));
    }

    @Test
    public void somethingThatIsNotAPictureIsSkippedWithAWarning() {
        wallpaper.picture = new PixelSize(-1, -1);
        assertEquals(A, run("home", A));
        assertEquals(Arrays.asList("bounds"), wallpaper.events);
        assertEquals(Arrays.asList("Not a picture: " + A), changer.warnings);
    }

    private List<String> warningsOfBoth() {
        List<String> all = new ArrayList<>(wallpaper.warnings);
        all.addAll(changer.warnings);
        return all;
    }

    @Test
    public void centredCrop() {
        Object[][] cases = {
            // picture, screen, crop (null: none)
            { new PixelSize(1000, 2000), new PixelSize(1080, 2400), new PixelRect(50, 0, 950, 2000) },
            { new PixelSize(4000, 3000), new PixelSize(1080, 2400), new PixelRect(1325, 0, 2675, 3000) },
            // Taller than the screen: cut at top and bottom.
            { new PixelSize(1000, 3000), new PixelSize(1080, 2400), new PixelRect(0, 389, 1000, 2611) },
            { new PixelSize(1080, 2400), new PixelSize(1080, 2400), new PixelRect(0, 0, 1080, 2400) },
            { new PixelSize(540, 1200), new PixelSize(1080, 2400), new PixelRect(0, 0, 540, 1200) },
            // Odd leftovers round down, as the viewer rounds them.
            { new PixelSize(1001, 2000), new PixelSize(1080, 2400), new PixelRect(50, 0, 950, 2000) },
            // Past int products: 60,000 x 60,000 times a screen side.
            { new PixelSize(60000, 60000), new PixelSize(1080, 2400), new PixelRect(16500, 0, 43500, 60000) },
            { new PixelSize(0, 2000), new PixelSize(1080, 2400), null },
            { new PixelSize(1000, 2000), new PixelSize(0, 0), null },
            { null, new PixelSize(1080, 2400), null },
        };
        for (Object[] c : cases) {
            assertEquals(Arrays.toString(c), c[2], CentredCrop.of((PixelSize) c[0], (PixelSize) c[1]));
        }
    }
}
