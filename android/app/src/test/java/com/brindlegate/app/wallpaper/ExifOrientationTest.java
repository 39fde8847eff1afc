package com.brindlegate.app.wallpaper;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * The eight EXIF orientations on a stored picture of 3 x 2 pixels named by letters. The table gives the
 * picture as it is shown, row by row, as the EXIF standard defines each tag. For every region of the
 * shown picture, the stored region it maps to, decoded and turned as told, must give exactly the shown
 * region's pixels.
 */
@RunWith(Parameterized.class)
public class ExifOrientationTest {

    private static final String[] STORED = { "abc", "def" };

    @Parameters(name = "orientation {0}")
    public static Collection<Object[]> orientations() {
        return Arrays.asList(new Object[][] {
            { 1, new String[] { "abc", "def" } },
            { 2, new String[] { "cba", "fed" } },
            { 3, new String[] { "fed", "cba" } },
            { 4, new String[] { "def", "abc" } },
            { 5, new String[] { "ad", "be", "cf" } },
            { 6, new String[] { "da", "eb", "fc" } },
            { 7, new String[] { "fc", "eb", "da" } },
            { 8, new String[] { "cf", "be", "ad" } },
            // No tag, or one outside the standard: as stored.
            { 0, new String[] { "abc", "def" } },
            { 9, new String[] { "abc", "def" } },
        });
    }

    private final int tag;
    private final String[] shown;

    public ExifOrientationTest(int tag, String[] shown) {
        this.tag = tag;
        this.shown = shown;
    }

    private static PixelSize sizeOf(String[] rows) {
        return new PixelSize(rows[0].length(), rows.length);
    }

    private static String[] cut(String[] rows, PixelRect rect) {
        String[] cut = new String[rect.height()];
        for (int y = 0; y < cut.length; y++) cut[y] = rows[rect.top + y].substring(rect.left, rect.right);
        return cut;
    }

    /** Left to right, as a bitmap is mirrored by a scale of -1 on x. */
    private static String[] mirror(String[] rows) {
        String[] mirrored = new String[rows.length];
        for (int y = 0; y < rows.length; y++) mirrored[y] = new StringBuilder(rows[y]).reverse().toString();
        return mirrored;
    }

    /** A quarter turn clockwise, as a bitmap is turned by a rotation of 90 degrees. */
    private static String[] turnClockwise(String[] rows) {
        int width = rows[0].length();
        String[] turned = new String[width];
        for (int x = 0; x < width; x++) {
            StringBuilder row = new StringBuilder();
            for (int y = rows.length - 1; y >= 0; y--) row.append(rows[y].charAt(x));
            turned[x] = row.toString();
        }
        return turned;
    }

    @Test
    public void everyShownRegionComesFromTheStoredPixelsItShows() {
        ExifOrientation orientation = ExifOrientation.of(tag);
        PixelSize stored = sizeOf(STORED);
        PixelSize upright = sizeOf(shown);
        assertEquals(upright, orientation.upright(stored));
        for (int left = 0; left < upright.width; left++)
            for (int top = 0; top < upright.height; top++)
                for (int right = left + 1; right <= upright.width; right++)
                    for (int bottom = top + 1; bottom <= upright.height; bottom++) {
                        PixelRect region = new PixelRect(left, top, right, bottom);
                        String[] decoded = cut(STORED, orientation.toStored(region, stored));
                        if (orientation.mirrored) decoded = mirror(decoded);
                        for (int turn = 0; turn < orientation.quarterTurns; turn++) decoded = turnClockwise(decoded);
                        assertEquals(region.toString(), Arrays.asList(cut(shown, region)), Arrays.asList(decoded));
                    }
    }

    @Test
    public void onlyTheFirstTagAndUnknownOnesAreAsStored() {
        assertEquals(tag < 2 || tag > 8, ExifOrientation.of(tag).isNormal());
    }
}
