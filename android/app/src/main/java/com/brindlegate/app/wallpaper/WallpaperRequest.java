package com.brindlegate.app.wallpaper;

/** The checked arguments of one call: a picture path, a screen and the region's edges. */
final class WallpaperRequest {

    final String path;
    final WallpaperTarget target;
    final int left;
    final int top;
    final int right;
    final int bottom;

    private WallpaperRequest(String path, WallpaperTarget target, int left, int top, int right, int bottom) {
        this.path = path;
        this.target = target;
        this.left = left;
        this.top = top;
        this.right = right;
        this.bottom = bottom;
    }

    /** The arguments' checks: a request, or the reason why the call answers the error at once. */
    static final class Checked {

        /** Null when refused. */
        final WallpaperRequest request;
        /** Null when accepted. */
        final String refusal;

        private Checked(WallpaperRequest request, String refusal) {
            this.request = request;
            this.refusal = refusal;
        }

        static Checked refused(String reason) {
            return new Checked(null, reason);
        }
    }

    /**
     * Checks the arguments as they arrive from the web side (any may be missing): edges in order and a
     * region that starts inside the picture. The path is the plain asset path, opened as it is (spaces,
     * "#", "%", any letters), but never outside the app's web assets.
     */
    static Checked check(String path, Integer location, Integer left, Integer top, Integer right, Integer bottom) {
        if (path == null || path.isEmpty()) return Checked.refused("path must be a non-empty string");
        if (!isPlainRelative(path)) return Checked.refused("path must lie inside the app's assets");
        WallpaperTarget target = WallpaperTarget.ofCode(location);
        if (target == null) return Checked.refused("location must be 1 or 2");
        if (left == null || top == null || right == null || bottom == null) {
            return Checked.refused("left, top, right and bottom must be integers");
        }
        if (left > right || top > bottom) return Checked.refused("the edges are out of order");
        if (left < 0 || top < 0) return Checked.refused("the region starts outside the picture");
        return new Checked(new WallpaperRequest(path, target, left, top, right, bottom), null);
    }

    /** Folders and a file name, none of them empty, "." or "..", and no NUL. */
    static boolean isPlainRelative(String path) {
        if (path.indexOf('\0') >= 0) return false;
        for (String segment : path.split("/", -1)) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..")) return false;
        }
        return true;
    }
}
