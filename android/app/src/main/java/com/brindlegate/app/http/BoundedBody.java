package com.brindlegate.app.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.util.Locale;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import java.util.zip.GZIPInputStream;

/** An answer's body read up to a limit of bytes, counted after decompression, and decoded to text. */
public final class BoundedBody {

    /** The body has more bytes than the reader takes; nothing past the limit was read. */
    public static final class TooLarge extends IOException {

        private static final long serialVersionUID = 1L;

        public TooLarge(int maxBytes) {
            super("The answer is longer than " + maxBytes + " bytes: reading stopped there");
        }
    }

    private static final Pattern CHARSET = Pattern.compile(";\\s*charset\\s*=\\s*\"?([^\";\\s]+)\"?", Pattern.CASE_INSENSITIVE);

    private BoundedBody() {}

    /**
     * At most {@code maxBytes} of {@code in}, inflated first when {@code contentEncoding} says gzip (the
     * connection passes such a body on as it came when the app asked for the encoding itself).
     */
    public static byte[] read(InputStream in, String contentEncoding, int maxBytes) throws IOException {
        if (in == null) {
            return new byte[0];
        }
        InputStream body = isGzip(contentEncoding) ? new GZIPInputStream(in) : in;
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[8192];
        int total = 0;
        while (true) {
            // One byte more than the limit tells a body of exactly the limit from a longer one.
            int wanted = Math.min(buffer.length, maxBytes + 1 - total);
            int count = body.read(buffer, 0, wanted);
            if (count < 0) {
                return out.toByteArray();
            }
            total += count;
            if (total > maxBytes) {
                throw new TooLarge(maxBytes);
            }
            out.write(buffer, 0, count);
        }
    }

    /** {@code bytes} as text in the character set {@code contentType} declares, UTF-8 when none or unknown. */
    public static String decode(byte[] bytes, String contentType) {
        return new String(bytes, charset(contentType));
    }

    static Charset charset(String contentType) {
        if (contentType != null) {
            Matcher match = CHARSET.matcher(contentType);
            if (match.find()) {
                try {
                    return Charset.forName(match.group(1));
                } catch (IllegalArgumentException unknown) {
                    return StandardCharsets.UTF_8;
                }
            }
        }
        return StandardCharsets.UTF_8;
    }

    private static boolean isGzip(String contentEncoding) {
        return contentEncoding != null && contentEncoding.trim().toLowerCase(Locale.ROOT).equals("gzip");
    }
}
