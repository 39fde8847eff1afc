package com.brindlegate.app.saving;

/**
 * The checked arguments of one save: the packaged picture, the MIME type its extension names, and the
 * name and album it is saved under, both made safe. The saved name ends in an extension of the picture's
 * format, so that galleries and the media store read it as what it is.
 */
final class SaveRequest {

    /** The formats the app ships, by extension. */
    private static final String[][] TYPES = {
        { "jpg", "image/jpeg" },
        { "jpeg", "image/jpeg" },
        { "png", "image/png" },
        { "gif", "image/gif" },
        { "webp", "image/webp" },
    };

    /** The asset path, "downloaded_assets/...", as given. */
    final String path;
    final String mimeType;
    final String fileName;
    final String album;

    private SaveRequest(String path, String mimeType, String fileName, String album) {
        this.path = path;
        this.mimeType = mimeType;
        this.fileName = fileName;
        this.album = album;
    }

    /** A request, or the reason the save is refused. */
    static final class Checked {

        /** Null when refused. */
        final SaveRequest request;
        /** Null when accepted. */
        final String refusal;

        private Checked(SaveRequest request, String refusal) {
            this.request = request;
            this.refusal = refusal;
        }
    }

    /** The MIME type of a name's extension, any case; null for a format the app does not ship. */
    static String mimeTypeOf(String name) {
        String extension = SafeNames.extensionOf(name);
        for (String[] type : TYPES) {
            if (type[0].equals(extension)) return type[1];
        }
        return null;
    }

    /**
     * Checks the arguments as they arrive (any may be missing): a plain path inside the app's assets, of
     * a format the app ships, and an album that keeps a name once made safe. A missing or empty
     * {@code fileName} becomes "picture" with the picture's extension.
     */
    static Checked check(String path, String fileName, String album) {
        if (path == null || path.isEmpty()) return refused("path must be a non-empty string");
        if (!isPlainRelative(path)) return refused("path must lie inside the app's assets");
        String mimeType = mimeTypeOf(path);
        if (mimeType == null) return refused("path must be a jpg, png, gif or webp picture");
        String extension = SafeNames.extensionOf(path);
        String name = SafeNames.of(fileName, "picture." + extension);
        if (!mimeType.equals(mimeTypeOf(name))) name = SafeNames.of(name + "." + extension, "picture." + extension);
        String folder = SafeNames.of(album, null);
        if (folder == null) return refused("album must be a name");
        return new Checked(new SaveRequest(path, mimeType, name, folder), null);
    }

    /** Folders and a file name, none of them empty, "." or "..", and no NUL. */
    private static boolean isPlainRelative(String path) {
        if (path.indexOf('\0') >= 0) return false;
        for (String segment : path.split("/", -1)) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..")) return false;
        }
        return true;
    }

    private static Checked refused(String reason) {
        return new Checked(null, reason);
    }
}
