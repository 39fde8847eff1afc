package com.brindlegate.app.saving;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.net.Uri;
import android.os.Environment;
import android.provider.MediaStore;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * Saves into the shared Pictures collection through the media store (Android 10+, no permission): the
 * item stays pending, hidden from other apps, until its bytes are all written; a failed write removes it.
 * Its columns are of API 29: call it only there and later ({@link SaveRoute#MEDIA_STORE}).
 */
final class MediaStorePictures {

    private MediaStorePictures() {}

    static void save(ContentResolver resolver, InputStream picture, SaveRequest request) throws IOException {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, request.fileName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, request.mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + "/" + request.album);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri collection = MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        Uri item = resolver.insert(collection, values);
        if (item == null) throw new IOException("The media store made no item");
        boolean done = false;
        try {
            try (OutputStream out = resolver.openOutputStream(item)) {
                if (out == null) throw new IOException("The media store item cannot be written");
                Streams.copy(picture, out);
            }
            ContentValues ready = new ContentValues();
            ready.put(MediaStore.MediaColumns.IS_PENDING, 0);
            if (resolver.update(item, ready, null, null) != 1) throw new IOException("The media store item stays pending");
            done = true;
        } finally {
            if (!done) deleteQuietly(resolver, item);
        }
    }

    private static void deleteQuietly(ContentResolver resolver, Uri item) {
        try {
            resolver.delete(item, null, null);
        } catch (RuntimeException ignored) {
            // The write's own failure is the one reported; a pending leftover is cleaned by the system.
        }
    }
}
