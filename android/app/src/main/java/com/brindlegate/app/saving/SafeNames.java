package com.brindlegate.app.saving;

import java.nio.charset.StandardCharsets;
import java.text.BreakIterator;
import java.util.Locale;
import java.util.function.Predicate;

/**
 * Names of saved pictures and their album as a file system takes them: letters of any script, digits and
 * spaces stay; what would leave the folder ("/", "\", a leading dot) or be refused by common file systems
 * (FAT on a memory card among them) becomes "_". The share button names its files the same way.
 */
final class SafeNames {

    /** Most file systems take 255 bytes; this leaves room for a copy's " (12)". */
    static final int MAX_BYTES = 200;
    /** How many copies of one name a folder may hold before a save gives up. */
    static final int MAX_COPIES = 9999;

    private static final String UNSAFE = "/\\#%?:*\"<>|";

    private SafeNames() {}

    /**
     * {@code name} made safe as one file or folder name, cut to {@link #MAX_BYTES} by whole letters
     * (keeping a short extension); {@code fallback} when nothing of it is left.
     */
    static String of(String name, String fallback) {
        if (name == null) return fallback;
        StringBuilder safe = new StringBuilder(name.length());
        for (int i = 0; i < name.length(); ) {
            int letter = name.codePointAt(i);
            i += Character.charCount(letter);
            boolean unsafe = Character.getType(letter) == Character.CONTROL || UNSAFE.indexOf(letter) >= 0;
            if (unsafe) safe.append('_');
            else safe.appendCodePoint(letter);
        }
        int start = 0;
        while (start < safe.length() && (safe.charAt(start) == '.' || Character.isWhitespace(safe.charAt(start)))) start++;
        int end = safe.length();
        while (end > start && Character.isWhitespace(safe.charAt(end - 1))) end--;
        String trimmed = safe.substring(start, end);
        if (!hasContent(trimmed)) return fallback;
        return cut(trimmed);
    }

    /**
     * {@code name}, or the first of "x (1).jpg", "x (2).jpg"... that is not {@code taken}; null when even
     * the last copy's name is.
     */
    static String unique(String name, Predicate<String> taken) {
        if (!taken.test(name)) return name;
        int dot = extensionStart(name);
        String stem = dot < 0 ? name : name.substring(0, dot);
        String extension = dot < 0 ? "" : name.substring(dot);
        for (int copy = 1; copy <= MAX_COPIES; copy++) {
            String candidate = stem + " (" + copy + ")" + extension;
            if (!taken.test(candidate)) return candidate;
        }
        return null;
    }

    /** The extension without its dot, in lower case; "" when there is none. */
    static String extensionOf(String name) {
        int dot = extensionStart(name);
        return dot < 0 ? "" : name.substring(dot + 1).toLowerCase(Locale.ROOT);
    }

    /** Where a name's extension starts (its dot): a short one after a stem; -1 when there is none. */
    private static int extensionStart(String name) {
        int dot = name.lastIndexOf('.');
        return dot > 0 && name.length() - dot <= 6 ? dot : -1;
    }

    private static boolean hasContent(String name) {
        for (int i = 0; i < name.length(); i++) {
            char c = name.charAt(i);
            if (c != '.' && c != '_' && !Character.isWhitespace(c)) return true;
        }
        return false;
    }

    private static String cut(String name) {
        if (bytes(name) <= MAX_BYTES) return name;
        int dot = extensionStart(name);
        String extension = dot < 0 ? "" : name.substring(dot);
        String stem = dot < 0 ? name : name.substring(0, dot);
        BreakIterator letters = BreakIterator.getCharacterInstance(Locale.ROOT);
        letters.setText(stem);
        int end = letters.last();
        while (end > 0 && bytes(stem.substring(0, end) + extension) > MAX_BYTES) end = letters.previous();
        return stem.substring(0, Math.max(end, 0)) + extension;
    }

    private static int bytes(String text) {
        return text.getBytes(StandardCharsets.UTF_8).length;
    }
}
