package com.brindlegate.app.wallpaper;

/** A rectangle of a picture by its edges in pixels: left and top inside, right and bottom outside. */
final class PixelRect {

    final int left;
    final int top;
    final int right;
    final int bottom;

    PixelRect(int left, int top, int right, int bottom) {
        this.left = left;
        this.top = top;
        this.right = right;
        this.bottom = bottom;
    }

    int width() {
        return right - left;
    }

    int height() {
        return bottom - top;
    }

    PixelSize size() {
        return new PixelSize(width(), height());
    }

    /** Makes a rectangle of another kind from edges, in the order of {@code android.graphics.Rect}'s. */
    interface Edges<R> {
        R of(int left, int top, int right, int bottom);
    }

    /** This rectangle as {@code make} builds one from its four edges (not from a width and height). */
    <R> R as(Edges<R> make) {
        return make.of(left, top, right, bottom);
    }

    /**
     * The region as a rectangle of a picture of the given size, or null when it is empty or leaves the
     * picture: a region cut down to fit would have another aspect than the screen it was computed for.
     */
    static PixelRect within(int left, int top, int right, int bottom, PixelSize picture) {
        if (left < 0 || top < 0 || right > picture.width || bottom > picture.height) return null;
        if (left >= right || top >= bottom) return null;
        return new PixelRect(left, top, right, bottom);
    }

    /**
     * This rectangle of a picture of size {@code from}, in the same picture decoded at size {@code to}
     * (smaller by a sample size, rounded as the decoder rounds): never empty, never outside.
     */
    PixelRect scaled(PixelSize from, PixelSize to) {
        int l = Math.min(to.width - 1, (int) ((long) left * to.width / from.width));
        int t = Math.min(to.height - 1, (int) ((long) top * to.height / from.height));
        int r = Math.max(l + 1, Math.min(to.width, (int) ((long) right * to.width / from.width)));
        int b = Math.max(t + 1, Math.min(to.height, (int) ((long) bottom * to.height / from.height)));
        return new PixelRect(l, t, r, b);
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof PixelRect)) return false;
        PixelRect rect = (PixelRect) other;
        return rect.left == left && rect.top == top && rect.right == right && rect.bottom == bottom;
    }

    @Override
    public int hashCode() {
        return ((left * 31 + top) * 31 + right) * 31 + bottom;
    }

    @Override
    public String toString() {
        return "(" + left + ", " + top + ", " + right + ", " + bottom + ")";
    }
}
