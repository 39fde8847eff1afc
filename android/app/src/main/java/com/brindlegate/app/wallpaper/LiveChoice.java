package com.brindlegate.app.wallpaper;

/**
 * The picture the live wallpaper shows: an asset path of the app's web assets and the region to show,
 * stored by the app and read by the wallpaper service, which may run when the app does not.
 */
final class LiveChoice {

    static final String KEY_PATH = "path";
    static final String KEY_LEFT = "left";
    static final String KEY_TOP = "top";
    static final String KEY_RIGHT = "right";
    static final String KEY_BOTTOM = "bottom";

    /** Where the choice is kept: a preferences file of its own on the device, a map in tests. */
    interface Store {
        String string(String key);

        /** Null when absent. */
        Integer integer(String key);

        /** Writes all values at once; false when they could not be written. */
        boolean write(String path, int left, int top, int right, int bottom);
    }

    final String path;
    final PixelRect crop;

    private LiveChoice(String path, PixelRect crop) {
        this.path = path;
        this.crop = crop;
    }

    /** The arguments' checks: the refusal, or null when they make a choice. */
    static String refusal(String path, Integer left, Integer top, Integer right, Integer bottom) {
        if (path == null || path.isEmpty()) return "path must be a non-empty string";
        if (!WallpaperRequest.isPlainRelative(path)) return "path must lie inside the app's assets";
        if (left == null || top == null || right == null || bottom == null) {
            return "left, top, right and bottom must be integers";
        }
        if (left > right || top > bottom) return "the edges are out of order";
        if (left < 0 || top < 0) return "the region starts outside the picture";
        return null;
    }

    static LiveChoice of(String path, int left, int top, int right, int bottom) {
        if (refusal(path, left, top, right, bottom) != null) return null;
        return new LiveChoice(path, new PixelRect(left, top, right, bottom));
    }

    boolean storeIn(Store store) {
        return store.write(path, crop.left, crop.top, crop.right, crop.bottom);
    }

    /** The stored choice; null when there is none or it fails the checks (then the wallpaper is black). */
    static LiveChoice readFrom(Store store) {
        String path = store.string(KEY_PATH);
        Integer left = store.integer(KEY_LEFT);
        Integer top = store.integer(KEY_TOP);
        Integer right = store.integer(KEY_RIGHT);
        Integer bottom = store.integer(KEY_BOTTOM);
        if (refusal(path, left, top, right, bottom) != null) return null;
        return new LiveChoice(path, new PixelRect(left, top, right, bottom));
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof LiveChoice)) return false;
        LiveChoice choice = (LiveChoice) other;
        return choice.path.equals(path) && choice.crop.equals(crop);
    }

    @Override
    public int hashCode() {
        return path.hashCode() * 31 + crop.hashCode();
    }
}
