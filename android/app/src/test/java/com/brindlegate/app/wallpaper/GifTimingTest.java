package com.brindlegate.app.wallpaper;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.fail;

import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import org.junit.Test;

/** A GIF's size and frame delays, read from GIFs made here block by block. */
public class GifTimingTest {

    /** Writes a GIF's blocks; the image data are filler, as the reader never decodes them. */
    private static final class Gif {

        private final ByteArrayOutputStream out = new ByteArrayOutputStream();

        Gif(String version, int width, int height, boolean globalTable) {
            bytes(version.getBytes(StandardCharsets.US_ASCII));
            u16(width);
            u16(height);
            // A table of 2^(2+1) = 8 colours when present.
            out.write(globalTable ? 0x80 | 0x02 : 0);
            out.write(0);
            out.write(0);
            if (globalTable) bytes(new byte[8 * 3]);
        }

        Gif delay(int centiseconds) {
            out.write(0x21);
            out.write(0xF9);
            out.write(4);
            out.write(0x04);
            u16(centiseconds);
            out.write(0);
            out.write(0);
            return this;
        }

        Gif comment(String text) {
            out.write(0x21);
            out.write(0xFE);
            subBlocks(text.getBytes(StandardCharsets.US_ASCII));
            return this;
        }

        Gif looping() {
            out.write(0x21);
            out.write(0xFF);
            out.write(11);
            bytes("NETSCAPE2.0".getBytes(StandardCharsets.US_ASCII));
            out.write(3);
            out.write(1);
            u16(0);
            out.write(0);
            return this;
        }

        /** One frame; its data long enough to need two sub-blocks. */
        Gif frame(boolean localTable, boolean interlaced) {
            out.write(0x2C);
            u16(0);
            u16(0);
            u16(4);
            u16(4);
            int packed = (localTable ? 0x80 | 0x01 : 0) | (interlaced ? 0x40 : 0);
            out.write(packed);
            if (localTable) bytes(new byte[4 * 3]);
            out.write(2);
            byte[] data = new byte[300];
            Arrays.fill(data, (byte) 0x3B);
            subBlocks(data);
            return this;
        }

        byte[] end() {
            out.write(0x3B);
            return out.toByteArray();
        }

        byte[] withoutTrailer() {
            return out.toByteArray();
        }

        private void subBlocks(byte[] data) {
            for (int at = 0; at < data.length; at += 255) {
                int size = Math.min(255, data.length - at);
                out.write(size);
                out.write(data, at, size);
            }
            out.write(0);
        }

        private void u16(int value) {
            out.write(value & 0xFF);
            out.write(value >> 8);
        }

        private void bytes(byte[] data) {
            out.write(data, 0, data.length);
        }
    }

    private static GifTiming read(byte[] gif) throws IOException {
        return GifTiming.read(new ByteArrayInputStream(gif));
    }

    /** A stream that hands over one byte per read and skips nothing, as some asset streams do. */
    private static InputStream trickling(byte[] data) {
        return new ByteArrayInputStream(data) {
            @Override
            public synchronized int read(byte[] buffer, int offset, int length) {
                return super.read(buffer, offset, Math.min(1, length));
            }

            @Override
            public synchronized long skip(long count) {
                return 0;
            }
        };
    }

    @Test
    public void sizesFramesAndDelays() throws IOException {
        Object[][] cases = {
            // GIF, width, height, delays in ms
            { new Gif("GIF89a", 320, 240, true).delay(5).frame(false, false).delay(12).frame(false, false).end(), 320, 240, new int[] { 50, 120 } },
            // 0 and 10 ms play as 100 ms, as browsers play them; 20 ms is kept.
            { new Gif("GIF89a", 2, 3, true).delay(0).frame(false, false).delay(1).frame(false, false).delay(2).frame(false, false).end(), 2, 3, new int[] { 100, 100, 20 } },
            // A frame without a graphic control block has no delay of its own; a delay applies to one frame only.
            { new Gif("GIF89a", 10, 10, true).delay(30).frame(false, false).frame(false, false).end(), 10, 10, new int[] { 300, 100 } },
            // Local colour tables, interlacing, comments and the looping block between frames.
            { new Gif("GIF89a", 640, 480, false).looping().comment("made here").delay(4).frame(true, true).comment("x").delay(7).frame(true, false).end(), 640, 480, new int[] { 40, 70 } },
            // One frame, the older version, no trailer after a whole frame.
            { new Gif("GIF87a", 65535, 1, true).frame(false, true).withoutTrailer(), 65535, 1, new int[] { 100 } },
            // The largest delay.
            { new Gif("GIF89a", 1, 1, true).delay(65535).frame(false, false).end(), 1, 1, new int[] { 655350 } },
        };
        for (Object[] c : cases) {
            int[] delays = (int[]) c[3];
            for (InputStream in : new InputStream[] { new ByteArrayInputStream((byte[]) c[0]), trickling((byte[]) c[0]) }) {
                GifTiming timing = GifTiming.read(in);
                String label = Arrays.toString(delays);
                assertEquals(label, c[1], timing.width());
                assertEquals(label, c[2], timing.height());
                assertEquals(label, delays.length, timing.frameCount());
                assertArrayEquals(label, delays, timing.frameDelaysMs());
                assertEquals(label, Arrays.stream(delays).asLongStream().sum(), timing.loopDurationMs());
            }
        }
    }

    @Test
    public void delaysAreACopy() throws IOException {
        GifTiming timing = read(new Gif("GIF89a", 1, 1, true).delay(5).frame(false, false).end());
        timing.frameDelaysMs()[0] = 1;
        assertArrayEquals(new int[] { 50 }, timing.frameDelaysMs());
    }

    @Test
    public void refusesWhatIsNoGifOrEndsInsideABlock() {
        byte[] whole = new Gif("GIF89a", 8, 8, true).looping().delay(5).frame(true, false).delay(5).frame(false, true).end();
        byte[] png = { (byte) 0x89, 'P', 'N', 'G', '\r', '\n', 0x1A, '\n', 0, 0, 0, 0, 0 };
        byte[][] refused = {
            new byte[0],
            png,
            "GIF90a".getBytes(StandardCharsets.US_ASCII),
            // Header only, no frame.
            new Gif("GIF89a", 8, 8, false).end(),
            // Inside the global colour table, a graphic control block, a local table, the image data.
            Arrays.copyOf(whole, 20),
            Arrays.copyOf(whole, 13 + 24 + 19 + 4),
            Arrays.copyOf(whole, whole.length - 400),
            // The last sub-block's terminator is missing.
            Arrays.copyOf(whole, whole.length - 2),
            // A byte that starts no block.
            concat(Arrays.copyOf(whole, whole.length - 1), new byte[] { 0x42 }),
        };
        for (byte[] gif : refused) {
            try {
                read(gif);
                fail("read " + gif.length + " bytes");
            } catch (IOException expected) {
                // Refused.
            }
        }
    }

    private static byte[] concat(byte[] a, byte[] b) {
        byte[] both = Arrays.copyOf(a, a.length + b.length);
        System.arraycopy(b, 0, both, a.length, b.length);
        return both;
    }
}
