package com.brindlegate.app.wallpaper;

import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The device wallpaper for the web side: checks the arguments and the edges, hands the work to
 * {@link WallpaperSetter} on a thread of its own and answers {@code { message }}. A call that carries a
 * {@code requestId} leaves its answer in process memory, where {@code outcome} finds it after the web view
 * has been reloaded.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    /** How many answers by request id the process keeps. */
    static final int KEPT_OUTCOMES = 16;

    // Static: both outlive the activity (and this plugin instance), which Android may recreate while a
    // wallpaper is being set. One thread: Capacitor runs every plugin's calls on one shared thread, which
    // a long decode must not hold.
    private static final ExecutorService WORKER = Executors.newSingleThreadExecutor(task -> new Thread(task, "Wallpaper"));
    private static final WallpaperOutcomes OUTCOMES = new WallpaperOutcomes(KEPT_OUTCOMES);

    private WallpaperSetter setter;

    @Override
    public void load() {
        setter = new WallpaperSetter(getContext());
    }

    /**
     * The edge checks: true when a region is refused without touching the wallpaper. Both operations
     * refuse edges out of order; a packaged picture's region must also start inside the picture.
     */
    static boolean refusesEdges(int left, int top, int right, int bottom, boolean fromAsset) {
        if (left > right || top > bottom) return true;
        return fromAsset && (left < 0 || top < 0);
    }

    @PluginMethod
    public void applyFromAsset(PluginCall call) {
        apply(call, true);
    }

    @PluginMethod
    public void applyFromFile(PluginCall call) {
        apply(call, false);
    }

    /**
     * The answer of an earlier call by its {@code requestId}, once that call has finished. Rejects with
     * the code "UNKNOWN_REQUEST" when this process holds no call of that id.
     */
    @PluginMethod
    public void outcome(final PluginCall call) {
        String requestId = call.getString("requestId");
        boolean known = requestId != null && OUTCOMES.whenDone(requestId, message -> call.resolve(answer(message)));
        if (!known) call.reject("Unknown request", "UNKNOWN_REQUEST");
    }

    /**
     * The whole screen in its natural orientation, in logical pixels (the web view's CSS pixels):
     * {@code { width, height }}.
     */
    @PluginMethod
    public void naturalScreenSize(PluginCall call) {
        PixelSize size;
        float density;
        try {
            size = DisplaySizes.naturalPixels(getActivity());
            density = getActivity().getResources().getDisplayMetrics().density;
        } catch (RuntimeException e) {
            Logger.error(getLogTag(), "The screen size cannot be read", e);
            call.reject("The screen size cannot be read", "SCREEN_UNKNOWN");
            return;
        }
        if (!size.isKnown() || !(density > 0)) {
            call.reject("The screen size is not known", "SCREEN_UNKNOWN");
            return;
        }
        JSObject result = new JSObject();
        result.put("width", size.width / (double) density);
        result.put("height", size.height / (double) density);
        call.resolve(result);
    }

    private void apply(final PluginCall call, final boolean fromAsset) {
        String requestId = call.getString("requestId");
        final WallpaperOutcomes.Outcome outcome = requestId == null ? null : OUTCOMES.start(requestId);
        final String path = call.getString("path");
        Integer location = call.getInt("location");
        Integer left = call.getInt("left");
        Integer top = call.getInt("top");
        Integer right = call.getInt("right");
        Integer bottom = call.getInt("bottom");
        // Malformed arguments get the same answer as any failure; the reason goes to the log.
        if (path == null || path.isEmpty()) {
            refuse(call, outcome, "path must be a non-empty string");
            return;
        }
        if (location == null || (location != WallpaperSetter.HOME_SCREEN && location != WallpaperSetter.LOCK_SCREEN)) {
            refuse(call, outcome, "location must be 1 or 2");
            return;
        }
        if (left == null || top == null || right == null || bottom == null) {
            refuse(call, outcome, "left, top, right and bottom must be integers");
            return;
        }
        if (refusesEdges(left, top, right, bottom, fromAsset)) {
            finish(call, outcome, WallpaperSetter.ERROR);
            return;
        }
        final int code = location;
        final int l = left, t = top, r = right, b = bottom;
        WORKER.execute(() -> {
            String message = WallpaperSetter.ERROR;
            try {
                message = fromAsset ? setter.applyFromAsset(path, code, l, t, r, b) : setter.applyFromFile(path, code, l, t, r, b);
            } finally {
                // Even when the setter throws, the call and anyone waiting for its outcome get an answer.
                finish(call, outcome, message);
            }
        });
    }

    private void refuse(PluginCall call, WallpaperOutcomes.Outcome outcome, String reason) {
        Logger.warn(getLogTag(), call.getMethodName() + ": " + reason);
        finish(call, outcome, WallpaperSetter.ERROR);
    }

    /** The outcome is stored before the call is answered, so a page that asks for it later finds it. */
    private static void finish(PluginCall call, WallpaperOutcomes.Outcome outcome, String message) {
        if (outcome != null) OUTCOMES.finish(outcome, message);
        call.resolve(answer(message));
    }

    private static JSObject answer(String message) {
        JSObject result = new JSObject();
        result.put("message", message);
        return result;
    }
}
