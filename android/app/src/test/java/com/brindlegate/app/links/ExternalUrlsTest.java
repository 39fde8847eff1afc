package com.brindlegate.app.links;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class ExternalUrlsTest {

    private static final Object[][] CASES = {
        { "https://play.google.com/store/apps/dev?id=1", true },
        { "http://example.com", true },
        { "HTTPS://EXAMPLE.COM", true },
        { "https://user@example.com:8080/path", true },
        { "https://[::1]/", true },
        { "mailto:someone@example.com", true },
        { "market://details?id=com.brindlegate.app", true },
        { "javascript:alert(1)", false },
        { "JavaScript:alert(1)", false },
        { " https://example.com", false },
        { "intent://scan/#Intent;scheme=zxing;end", false },
        { "data:text/html,<b>x</b>", false },
        { "file:///etc/passwd", false },
        { "content://com.brindlegate.app.fileprovider/x", false },
        { "com.android.settings", false },
        { "play.google.com/store", false },
        { "https://", false },
        { "https:///path", false },
        { "https://:443/", false },
        { "https:example.com", false },
        { "market:", false },
        { "", false },
        { null, false },
    };

    @Test
    public void acceptsOnlyWebMailAndStoreAddresses() {
        for (Object[] row : CASES) {
            assertEquals(String.valueOf(row[0]), row[1], ExternalUrls.isOpenable((String) row[0]));
        }
    }
}
