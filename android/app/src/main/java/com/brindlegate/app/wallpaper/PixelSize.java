package com.brindlegate.app.wallpaper;

/** A width and height in pixels. */
final class PixelSize {

    final int width;
    final int height;

    PixelSize(int width, int height) {
        this.width = width;
        this.height = height;
    }

    /**
     * This size as seen at rotation 0, when it was measured turned by {@code quarterTurns} (the display's
     * rotation, 0 to 3): a quarter turn either way swaps the sides.
     */
    PixelSize upright(int quarterTurns) {
        return (quarterTurns & 1) == 1 ? new PixelSize(height, width) : this;
    }

    /** Both sides positive. */
    boolean isKnown() {
        return width > 0 && height > 0;
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof PixelSize)) return false;
        PixelSize size = (PixelSize) other;
        return size.width == width && size.height == height;
    }

    @Override
    public int hashCode() {
        return 31 * width + height;
    }

    @Override
    public String toString() {
        return width + " x " + height;
    }
}
