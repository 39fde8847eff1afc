package com.brindlegate.app.wallpaper;

import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/** Which favourite the wallpaper changer sets next: they take turns in their order, round and round. */
public final class RotationPlan {

    private RotationPlan() {}

    /**
     * The entry after {@code lastSet}, the first after the last; the first when {@code lastSet} is null or
     * not in the list; null for an empty list. A path listed twice takes its turn once, at its first
     * place: otherwise the turn after its second place would jump back to its first, and the entries
     * between would never come.
     */
    public static String next(List<String> favourites, String lastSet) {
        if (favourites == null) return null;
        Set<String> distinct = new LinkedHashSet<>();
        for (String path : favourites) if (path != null) distinct.add(path);
        if (distinct.isEmpty()) return null;
        String first = distinct.iterator().next();
        if (lastSet == null) return first;
        boolean found = false;
        for (String path : distinct) {
            if (found) return path;
            if (path.equals(lastSet)) found = true;
        }
        // The last one set was the last entry (wrap round), or is no longer a favourite.
        return first;
    }
}
