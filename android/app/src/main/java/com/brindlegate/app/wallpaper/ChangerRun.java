package com.brindlegate.app.wallpaper;

import java.io.IOException;

/**
 * One change of the wallpaper changer's job: the favourite after the last one set, skipping pictures the
 * app no longer has (at most one round), set through the viewer's {@link WallpaperSetter} with the centred
 * crop for the upright screen, on each screen the settings name. Nothing it meets ends the job: every
 * failure is a warning, and the next run comes on time. Blocking: call it off the UI thread.
 */
final class ChangerRun {

    /** What a run needs besides the wallpaper device: the packaged pictures, the screen, its memory. */
    interface Device extends WarningLog {
        /** The packaged picture at {@code path}; null when the app does not have it (gone in an update). */
        WallpaperDevice.Source asset(String path);

        /** The display's whole size at rotation 0 in pixels; null when not known. */
        PixelSize naturalScreen();

        /** The path of the favourite the last run took; null before the first. */
        String lastSet();

        void rememberLastSet(String path);
    }

    private final Device device;
    private final WallpaperDevice wallpaper;
    private final WallpaperSetter setter;

    ChangerRun(Device device, WallpaperDevice wallpaper) {
        this.device = device;
        this.wallpaper = wallpaper;
        this.setter = new WallpaperSetter(wallpaper);
    }

    /** The favourite this run took (set or not), null when it took none. Never throws. */
    String run(ChangerSettings settings) {
        try {
            String candidate = RotationPlan.next(settings.favourites, device.lastSet());
            for (int tried = 0; candidate != null && tried < settings.favourites.size(); tried++) {
                WallpaperDevice.Source source = device.asset(candidate);
                if (source != null) {
                    // Remembered whatever the outcome: a picture that cannot be set must not hold every
                    // later turn on itself.
                    device.rememberLastSet(candidate);
                    set(candidate, source, settings.screens);
                    return candidate;
                }
                device.warn("Skipped " + candidate + ": the app no longer has it", null);
                candidate = RotationPlan.next(settings.favourites, candidate);
            }
            device.warn("The app has none of the favourites; the wallpaper stays", null);
            return null;
        } catch (RuntimeException | Error e) {
            // Error too: a system call missing on an old release throws NoSuchMethodError.
            device.warn("The wallpaper change failed", e);
            return null;
        }
    }

    private void set(String path, WallpaperDevice.Source source, ChangerScreens screens) {
        PixelSize display = device.naturalScreen();
        PixelRect crop = crop(source, display);
        if (crop == null) {
            device.warn("Not a picture: " + path, null);
            return;
        }
        for (WallpaperTarget target : screens.targets) {
            WallpaperRequest.Checked checked =
                WallpaperRequest.check(path, target.code, crop.left, crop.top, crop.right, crop.bottom);
            String answer = checked.request == null
                ? checked.refusal
                : setter.apply(source, checked.request, display);
            if (!WallpaperSetter.SET.equals(answer)) {
                String screen = target == WallpaperTarget.HOME_SCREEN ? "home screen" : "lock screen";
                device.warn("The " + screen + " wallpaper was not changed to " + path + ": " + answer, null);
            }
        }
    }

    /**
     * The centred crop of the picture as shown, for the screen upright (the system's desired size when
     * the display's is not known); null when the picture has no size.
     */
    private PixelRect crop(WallpaperDevice.Source source, PixelSize display) {
        WallpaperDevice.Bounds bounds;
        try {
            bounds = wallpaper.readBounds(source);
        } catch (IOException e) {
            device.warn("The picture cannot be read", e);
            return null;
        }
        if (bounds == null || !bounds.size.isKnown()) return null;
        ExifOrientation orientation = bounds.orientation == null ? ExifOrientation.NORMAL : bounds.orientation;
        PixelSize shown = orientation.upright(bounds.size);
        PixelSize screen = display != null && display.isKnown() ? display : wallpaper.desiredSize();
        PixelRect crop = CentredCrop.of(shown, screen);
        // No size to aim at: the whole picture, which the setter scales to the system's needs.
        return crop != null ? crop : new PixelRect(0, 0, shown.width, shown.height);
    }
}
