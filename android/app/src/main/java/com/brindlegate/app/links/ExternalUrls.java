package com.brindlegate.app.links;

import java.util.Locale;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Which addresses may leave the app: web pages, mail and the store's own links. Every other scheme
 * ({@code javascript:}, {@code intent:}, {@code file:}, {@code content:}, a bare package name, ...) is
 * refused before the system is asked about it.
 */
public final class ExternalUrls {

    // RFC 3986: a letter, then letters, digits, "+", "-" or "."; nothing before it, not even a space.
    private static final Pattern SCHEME = Pattern.compile("^([A-Za-z][A-Za-z0-9+.-]*):(.*)$", Pattern.DOTALL);

    private ExternalUrls() {}

    /**
     * The address to hand to the system, its scheme in lower case as {@code Uri.normalizeScheme} makes
     * it (Android matches schemes case-sensitively, so "HTTPS:" would find no app); null unless it is an
     * http, https, mailto or market address. Web addresses must name a host.
     */
    public static String openable(String url) {
        if (url == null) {
            return null;
        }
        Matcher match = SCHEME.matcher(url);
        if (!match.matches()) {
            return null;
        }
        String scheme = match.group(1).toLowerCase(Locale.ROOT);
        String rest = match.group(2);
        return allows(scheme, rest) ? scheme + ":" + rest : null;
    }

    private static boolean allows(String scheme, String rest) {
        switch (scheme) {
            case "http":
            case "https":
                return hasHost(rest);
            case "mailto":
                return true;
            case "market":
                return !rest.isEmpty();
            default:
                return false;
        }
    }

    private static boolean hasHost(String rest) {
        if (!rest.startsWith("//")) {
            return false;
        }
        String authority = rest.substring(2).split("[/?#]", 2)[0];
        String hostAndPort = authority.substring(authority.lastIndexOf('@') + 1);
        String host = hostAndPort.startsWith("[") ? hostAndPort : hostAndPort.split(":", 2)[0];
        return !host.isEmpty() && host.chars().noneMatch(c -> c <= ' ');
    }
}
