package com.brindlegate.app.saving;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.Arrays;
import java.util.HashSet;
import java.util.Set;
import org.junit.Test;

/** Save to phone's decisions: the arguments, MIME types, safe and unique names, the route per release. */
public class SaveRulesTest {

    private static final String JPG = "downloaded_assets/photogallery_1618607780_3d79750c84/file_1618607786327.jpg";

    private static String repeat(String text, int times) {
        StringBuilder all = new StringBuilder();
        for (int i = 0; i < times; i++) all.append(text);
        return all.toString();
    }

    @Test
    public void argumentsAndTheNamesSavedUnder() {
        Object[][] cases = {
            // path, fileName, album, then the MIME type, name and album saved, or the refusal
            { JPG, "Fjord at first light.jpg", "Brindlegate Wallpapers", "image/jpeg", "Fjord at first light.jpg", "Brindlegate Wallpapers" },
            { "downloaded_assets/g/file_1.JPEG", "Dawn.jpeg", "App", "image/jpeg", "Dawn.jpeg", "App" },
            { "downloaded_assets/g/file_1.png", "Dawn.png", "App", "image/png", "Dawn.png", "App" },
            { "downloaded_assets/g/file_1.gif", "Rain on the city.gif", "App", "image/gif", "Rain on the city.gif", "App" },
            { "downloaded_assets/g/file_1.webp", "Dune.webp", "App", "image/webp", "Dune.webp", "App" },
            // The name takes the extension of the bytes it holds.
            { JPG, "Fjord", "App", "image/jpeg", "Fjord.jpg", "App" },
            { JPG, "Fjord.png", "App", "image/jpeg", "Fjord.png.jpg", "App" },
            { JPG, "Fjord.JPG", "App", "image/jpeg", "Fjord.JPG", "App" },
            { JPG, "Fjord.jpeg", "App", "image/jpeg", "Fjord.jpeg", "App" },
            // No name, or nothing left of it.
            { JPG, null, "App", "image/jpeg", "picture.jpg", "App" },
            { JPG, "", "App", "image/jpeg", "picture.jpg", "App" },
            { JPG, " ._ ", "App", "image/jpeg", "picture.jpg", "App" },
            // What would leave the folder or be refused by a file system becomes "_".
            { JPG, "../../etc/passwd.jpg", "App", "image/jpeg", "_.._etc_passwd.jpg", "App" },
            { JPG, "a/b\\c:d*e?f\"g<h>i|j#k%l.jpg", "App", "image/jpeg", "a_b_c_d_e_f_g_h_i_j_k_l.jpg", "App" },
            { JPG, "Tab\there\u0000.jpg", "App", "image/jpeg", "Tab_here_.jpg", "App" },
            { JPG, ".hidden.jpg", "App", "image/jpeg", "hidden.jpg", "App" },
            { JPG, "  Dawn.jpg  ", "App", "image/jpeg", "Dawn.jpg", "App" },
            // Letters of any script stay.
            { JPG, "صورة الفجر.jpg", "معرض", "image/jpeg", "صورة الفجر.jpg", "معرض" },
            { JPG, "Fjord à l'aube.jpg", "Galerie d'été", "image/jpeg", "Fjord à l'aube.jpg", "Galerie d'été" },
            { JPG, "Dawn.jpg", "Sea: views/2", "image/jpeg", "Dawn.jpg", "Sea_ views_2" },
            { JPG, "Dawn.jpg", "..", "refused", "album must be a name", null },
            { JPG, "Dawn.jpg", null, "refused", "album must be a name", null },
            { JPG, "Dawn.jpg", " ", "refused", "album must be a name", null },
            { null, "Dawn.jpg", "App", "refused", "path must be a non-empty string", null },
            { "", "Dawn.jpg", "App", "refused", "path must be a non-empty string", null },
            { "../databases/x.jpg", "Dawn.jpg", "App", "refused", "path must lie inside the app's assets", null },
            { "/downloaded_assets/x.jpg", "Dawn.jpg", "App", "refused", "path must lie inside the app's assets", null },
            { "downloaded_assets//x.jpg", "Dawn.jpg", "App", "refused", "path must lie inside the app's assets", null },
            { "downloaded_assets/x.heic", "Dawn.heic", "App", "refused", "path must be a jpg, png, gif or webp picture", null },
            { "downloaded_assets/x", "Dawn.jpg", "App", "refused", "path must be a jpg, png, gif or webp picture", null },
            { "downloaded_assets/x.jpg.txt", "Dawn.jpg", "App", "refused", "path must be a jpg, png, gif or webp picture", null },
        };
        for (Object[] c : cases) {
            SaveRequest.Checked checked = SaveRequest.check((String) c[0], (String) c[1], (String) c[2]);
            String name = Arrays.toString(c);
            if ("refused".equals(c[3])) {
                assertNull(name, checked.request);
                assertEquals(name, c[4], checked.refusal);
                continue;
            }
            assertNull(name, checked.refusal);
            assertEquals(name, c[3], checked.request.mimeType);
            assertEquals(name, c[4], checked.request.fileName);
            assertEquals(name, c[5], checked.request.album);
            assertEquals(name, c[0], checked.request.path);
        }
    }

    @Test
    public void aLongNameIsCutByWholeLettersKeepingItsExtension() {
        // 150 letters of 2 bytes each: 300 bytes, cut to 198 + ".jpg" would pass 200, so 98 letters.
        String name = SaveRequest.check(JPG, repeat("é", 150) + ".jpg", "App").request.fileName;
        assertEquals(repeat("é", 98) + ".jpg", name);
        // A letter with its accent as a second code point is kept whole or left out whole.
        String combined = SaveRequest.check(JPG, repeat("e\u0301", 100) + ".jpg", "App").request.fileName;
        assertEquals(repeat("e\u0301", 65) + ".jpg", combined);
        // A pair of surrogates (an emoji, 4 bytes) is never split.
        String emoji = SaveRequest.check(JPG, repeat("\uD83C\uDF05", 60), "App").request.fileName;
        assertEquals(repeat("\uD83C\uDF05", 49) + ".jpg", emoji);
    }

    @Test
    public void aNameTakenInTheFolderGetsACopyNumber() {
        Set<String> folder = new HashSet<>(Arrays.asList("Dawn.jpg", "Dawn (1).jpg", "Dusk", "a.b.c.png"));
        assertEquals("Dune.jpg", SafeNames.unique("Dune.jpg", folder::contains));
        assertEquals("Dawn (2).jpg", SafeNames.unique("Dawn.jpg", folder::contains));
        assertEquals("Dusk (1)", SafeNames.unique("Dusk", folder::contains));
        assertEquals("a.b.c (1).png", SafeNames.unique("a.b.c.png", folder::contains));
        assertNull(SafeNames.unique("Dawn.jpg", candidate -> true));
    }

    @Test
    public void theRouteByRelease() {
        // Android 7 to 9 (API 24 to 28): the Pictures folder, with storage access asked for.
        for (int sdk = 24; sdk <= 28; sdk++) {
            assertEquals(SaveRoute.PICTURES_FOLDER, SaveRoute.forSdk(sdk));
            assertEquals(true, SaveRoute.forSdk(sdk).needsStoragePermission);
        }
        for (int sdk : new int[] { 29, 30, 33, 35, 36 }) {
            assertEquals(SaveRoute.MEDIA_STORE, SaveRoute.forSdk(sdk));
            assertEquals(false, SaveRoute.forSdk(sdk).needsStoragePermission);
        }
    }
}
