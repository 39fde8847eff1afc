package com.brindlegate.app.http;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.zip.GZIPOutputStream;
import org.junit.Test;

/** No answer is read past the limit, however it is sent. */
public class BoundedBodyTest {

    private static final int LIMIT = 64 * 1024;

    /** Spaces without end, counting what was read of them. */
    private static final class Endless extends InputStream {

        long served;

        @Override
        public int read() {
            served += 1;
            return ' ';
        }

        @Override
        public int read(byte[] buffer, int offset, int length) {
            Arrays.fill(buffer, offset, offset + length, (byte) ' ');
            served += length;
            return length;
        }
    }

    private static byte[] spaces(int count) {
        byte[] bytes = new byte[count];
        Arrays.fill(bytes, (byte) ' ');
        return bytes;
    }

    private static byte[] gzip(byte[] bytes, int times) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        try (GZIPOutputStream zipped = new GZIPOutputStream(out)) {
            for (int i = 0; i < times; i++) {
                zipped.write(bytes);
            }
        }
        return out.toByteArray();
    }

    @Test
    public void readsABodyOfExactlyTheLimitAndRefusesOneByteMore() throws IOException {
        byte[] atLimit = spaces(LIMIT);
        assertArrayEquals(atLimit, BoundedBody.read(new ByteArrayInputStream(atLimit), null, LIMIT));
        assertThrows(
            BoundedBody.TooLarge.class,
            () -> BoundedBody.read(new ByteArrayInputStream(spaces(LIMIT + 1)), null, LIMIT)
        );
    }

    @Test
    public void stopsAnEndlessBodyJustPastTheLimit() {
        Endless endless = new Endless();
        BoundedBody.TooLarge error = assertThrows(BoundedBody.TooLarge.class, () -> BoundedBody.read(endless, "", LIMIT));
        assertEquals("The answer is longer than 65536 bytes: reading stopped there", error.getMessage());
        assertEquals(LIMIT + 1, endless.served);
    }

    @Test
    public void countsAGzipBodyInflatedAndReadsLittleOfABomb() throws IOException {
        byte[] small = "{\"isEnabled\":false}".getBytes(StandardCharsets.UTF_8);
        assertArrayEquals(small, BoundedBody.read(new ByteArrayInputStream(gzip(small, 1)), "gzip", LIMIT));

        // 256 MB of spaces in about 256 KB.
        byte[] bomb = gzip(spaces(1024 * 1024), 256);
        final long[] served = { 0 };
        InputStream wire = new ByteArrayInputStream(bomb) {
            @Override
            public synchronized int read(byte[] buffer, int offset, int length) {
                int count = super.read(buffer, offset, length);
                served[0] += Math.max(count, 0);
                return count;
            }
        };
        assertThrows(BoundedBody.TooLarge.class, () -> BoundedBody.read(wire, " GZIP ", LIMIT));
        assertTrue("read " + served[0] + " of " + bomb.length, served[0] < bomb.length / 10);
    }

    @Test
    public void decodesByTheDeclaredCharacterSet() {
        byte[] latin1 = { 0x22, (byte) 0xe9, 0x22 };
        assertEquals("\"é\"", BoundedBody.decode(latin1, "application/json; charset=ISO-8859-1"));
        assertEquals("\"\uFFFD\"", BoundedBody.decode(latin1, "application/json"));
        assertEquals("\"\uFFFD\"", BoundedBody.decode(latin1, "text/plain; charset=no-such-set"));
    }
}
