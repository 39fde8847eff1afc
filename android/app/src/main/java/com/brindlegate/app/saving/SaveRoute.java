package com.brindlegate.app.saving;

/** How a picture reaches the phone's shared Pictures, by the system's release. */
enum SaveRoute {
    /** Android 10 and later: the media store, into Pictures/<album>, with no permission. */
    MEDIA_STORE(false),
    /**
     * Android 7 to 9: a file in the public Pictures folder, which needs WRITE_EXTERNAL_STORAGE (asked at
     * that moment), then handed to the media scanner so galleries show it.
     */
    PICTURES_FOLDER(true);

    /** Build.VERSION_CODES.Q: the media store's relative paths and pending items. */
    static final int MEDIA_STORE_SDK = 29;

    final boolean needsStoragePermission;

    SaveRoute(boolean needsStoragePermission) {
        this.needsStoragePermission = needsStoragePermission;
    }

    static SaveRoute forSdk(int sdk) {
        return sdk >= MEDIA_STORE_SDK ? MEDIA_STORE : PICTURES_FOLDER;
    }
}
