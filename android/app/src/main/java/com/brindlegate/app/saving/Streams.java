package com.brindlegate.app.saving;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/** Byte copies; InputStream.transferTo is Android 13+ only. */
final class Streams {

    private Streams() {}

    static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        for (int read; (read = in.read(buffer)) != -1; ) out.write(buffer, 0, read);
    }
}
