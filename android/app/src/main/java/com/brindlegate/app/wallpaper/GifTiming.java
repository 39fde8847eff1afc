package com.brindlegate.app.wallpaper;

import java.io.EOFException;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;

/**
 * A GIF's logical size and the delay of each frame, read from its blocks without decoding a pixel: the
 * live wallpaper's clock needs the delays, and decoders below API 28 do not give them.
 */
public final class GifTiming {

    /** Browsers play a delay below this as {@link #SHORT_DELAY_MS}; so does the wallpaper. */
    static final int SHORTEST_DELAY_MS = 20;
    static final int SHORT_DELAY_MS = 100;

    private static final int EXTENSION = 0x21;
    private static final int IMAGE = 0x2C;
    private static final int TRAILER = 0x3B;
    private static final int GRAPHIC_CONTROL = 0xF9;

    private final int width;
    private final int height;
    private final int[] delaysMs;

    private GifTiming(int width, int height, int[] delaysMs) {
        this.width = width;
        this.height = height;
        this.delaysMs = delaysMs;
    }

    /**
     * Reads the stream up to the trailer (or to its end after a whole frame, as decoders accept).
     *
     * @throws IOException when the bytes are not a GIF, hold no frame, or end inside a block
     */
    public static GifTiming read(InputStream in) throws IOException {
        Reader reader = new Reader(in);
        byte[] signature = reader.bytes(6);
        String head = new String(signature, StandardCharsets.US_ASCII);
        if (!head.equals("GIF87a") && !head.equals("GIF89a")) throw new IOException("Not a GIF");
        int width = reader.u16();
        int height = reader.u16();
        int packed = reader.u8();
        reader.skip(2);
        if ((packed & 0x80) != 0) reader.skip(colourTableBytes(packed));

        int[] delays = new int[8];
        int frames = 0;
        int pendingDelayMs = 0;
        while (true) {
            int introducer = reader.next();
            if (introducer < 0 || introducer == TRAILER) break;
            if (introducer == EXTENSION) {
                int label = reader.u8();
                if (label == GRAPHIC_CONTROL) {
                    int size = reader.u8();
                    if (size < 4) throw new IOException("Short graphic control block");
                    reader.skip(1);
                    pendingDelayMs = reader.u16() * 10;
                    reader.skip(size - 3);
                }
                reader.skipSubBlocks();
            } else if (introducer == IMAGE) {
                reader.skip(8);
                int imagePacked = reader.u8();
                if ((imagePacked & 0x80) != 0) reader.skip(colourTableBytes(imagePacked));
                reader.skip(1);
                reader.skipSubBlocks();
                if (frames == delays.length) delays = Arrays.copyOf(delays, frames * 2);
                delays[frames++] = pendingDelayMs < SHORTEST_DELAY_MS ? SHORT_DELAY_MS : pendingDelayMs;
                pendingDelayMs = 0;
            } else {
                throw new IOException("Unknown block 0x" + Integer.toHexString(introducer));
            }
        }
        if (frames == 0) throw new IOException("A GIF without frames");
        return new GifTiming(width, height, Arrays.copyOf(delays, frames));
    }

    public int width() {
        return width;
    }

    public int height() {
        return height;
    }

    public int frameCount() {
        return delaysMs.length;
    }

    /** Each frame's delay in milliseconds, short ones already lengthened; a copy. */
    public int[] frameDelaysMs() {
        return delaysMs.clone();
    }

    public long loopDurationMs() {
        long total = 0;
        for (int delay : delaysMs) total += delay;
        return total;
    }

    private static int colourTableBytes(int packed) {
        return 3 << ((packed & 0x07) + 1);
    }

    /** Reads that fail with an EOFException inside a block. */
    private static final class Reader {

        private final InputStream in;

        Reader(InputStream in) {
            this.in = in;
        }

        /** The next block's introducer, or -1 at the end of the stream (between blocks). */
        int next() throws IOException {
            return in.read();
        }

        int u8() throws IOException {
            int value = in.read();
            if (value < 0) throw new EOFException("The GIF ends inside a block");
            return value;
        }

        int u16() throws IOException {
            int low = u8();
            return low | (u8() << 8);
        }

        byte[] bytes(int count) throws IOException {
            byte[] buffer = new byte[count];
            int read = 0;
            while (read < count) {
                int got = in.read(buffer, read, count - read);
                if (got < 0) throw new EOFException("The GIF ends inside a block");
                read += got;
            }
            return buffer;
        }

        void skip(int count) throws IOException {
            // InputStream.skip may skip less, or nothing, without being at the end: read what it leaves.
            long left = count;
            while (left > 0) {
                long skipped = in.skip(left);
                if (skipped > 0) {
                    left -= skipped;
                } else {
                    u8();
                    left--;
                }
            }
        }

        void skipSubBlocks() throws IOException {
            int size;
            while ((size = u8()) != 0) skip(size);
        }
    }
}
