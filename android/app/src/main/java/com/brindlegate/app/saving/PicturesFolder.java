package com.brindlegate.app.saving;

import android.content.Context;
import android.media.MediaScannerConnection;
import android.os.Environment;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * Saves into the public Pictures folder (Android 7 to 9, with WRITE_EXTERNAL_STORAGE granted), under a
 * name no file there has yet, then hands the file to the media scanner so galleries show it.
 */
final class PicturesFolder {

    private PicturesFolder() {}

    static void save(Context context, InputStream picture, SaveRequest request) throws IOException {
        if (!Environment.MEDIA_MOUNTED.equals(Environment.getExternalStorageState())) {
            throw new IOException("The shared storage is not mounted");
        }
        File folder = new File(publicPictures(), request.album);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("The album folder cannot be made");
        String name = SafeNames.unique(request.fileName, candidate -> new File(folder, candidate).exists());
        if (name == null) throw new IOException("The album holds too many pictures of this name");
        File file = new File(folder, name);
        boolean done = false;
        try {
            try (OutputStream out = new FileOutputStream(file)) {
                Streams.copy(picture, out);
            }
            done = true;
        } finally {
            if (!done && file.exists() && !file.delete()) file.deleteOnExit();
        }
        MediaScannerConnection.scanFile(
            context.getApplicationContext(),
            new String[] { file.getAbsolutePath() },
            new String[] { request.mimeType },
            null
        );
    }

    // Deprecated from API 29, where the media store takes over; this route runs only below it.
    @SuppressWarnings("deprecation")
    private static File publicPictures() {
        return Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES);
    }
}
