package com.brindlegate.app.wallpaper;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.junit.Test;

public class RotationPlanTest {

    private static List<String> list(String... paths) {
        return Arrays.asList(paths);
    }

    @Test
    public void takesTurnsInOrderRoundAndRound() {
        Object[][] cases = {
            // favourites, last set, next
            { list("a", "b", "c"), null, "a" },
            { list("a", "b", "c"), "a", "b" },
            { list("a", "b", "c"), "b", "c" },
            { list("a", "b", "c"), "c", "a" },
            // No longer a favourite (removed since): start again at the first.
            { list("a", "b", "c"), "gone", "a" },
            { list("a"), null, "a" },
            { list("a"), "a", "a" },
            { Collections.emptyList(), null, null },
            { Collections.emptyList(), "a", null },
            { null, "a", null },
            // A path listed twice takes one turn, at its first place: c still comes.
            { list("a", "b", "a", "c"), "b", "c" },
            { list("a", "b", "a", "c"), "a", "b" },
            { list("a", "b", "a", "c"), "c", "a" },
            { list("a", null, "b"), "a", "b" },
            { list((String) null), null, null },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked") // the table's first column is always a list of paths
            List<String> favourites = (List<String>) c[0];
            assertEquals(Arrays.toString(c), c[2], RotationPlan.next(favourites, (String) c[1]));
        }
    }

    @Test
    public void aWholeRoundVisitsEachOnceWhateverTheStart() {
        List<String> favourites = list("a", "b", "a", "c", "d");
        StringBuilder seen = new StringBuilder();
        String last = "c";
        for (int i = 0; i < 8; i++) {
            last = RotationPlan.next(favourites, last);
            seen.append(last);
        }
        assertEquals("dabcdabc", seen.toString());
    }
}
