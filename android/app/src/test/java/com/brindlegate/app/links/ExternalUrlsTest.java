package com.brindlegate.app.links;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class ExternalUrlsTest {

    private static final Object[][] CASES = {
        // url, what reaches the system (null: refused)
        { "https://play.google.com/store/apps/dev?id=1", "https://play.google.com/store/apps/dev?id=1" },
        { "http://example.com", "http://example.com" },
        // Only the scheme is put in lower case: the rest is kept as written.
        { "HTTPS://EXAMPLE.COM/Path?Q=A", "https://EXAMPLE.COM/Path?Q=A" },
        { "Http://example.com", "http://example.com" },
        { "MAILTO:Someone@Example.com", "mailto:Someone@Example.com" },
        { "Market://details?id=com.brindlegate.app", "market://details?id=com.brindlegate.app" },
        { "https://user@example.com:8080/path", "https://user@example.com:8080/path" },
        { "https://[::1]/", "https://[::1]/" },
        { "mailto:someone@example.com", "mailto:someone@example.com" },
        { "market://details?id=com.brindlegate.app", "market://details?id=com.brindlegate.app" },
        { "javascript:alert(1)", null },
        { "JavaScript:alert(1)", null },
        { " https://example.com", null },
        { "intent://scan/#Intent;scheme=zxing;end", null },
        { "data:text/html,<b>x</b>", null },
        { "file:///etc/passwd", null },
        { "content://com.brindlegate.app.fileprovider/x", null },
        { "com.android.settings", null },
        { "play.google.com/store", null },
        { "https://", null },
        { "https:///path", null },
        { "https://:443/", null },
        { "https:example.com", null },
        { "market:", null },
        { "", null },
        { null, null },
    };

    @Test
    public void acceptsOnlyWebMailAndStoreAddressesWithTheirSchemeInLowerCase() {
        for (Object[] row : CASES) {
            assertEquals(String.valueOf(row[0]), row[1], ExternalUrls.openable((String) row[0]));
        }
    }
}
