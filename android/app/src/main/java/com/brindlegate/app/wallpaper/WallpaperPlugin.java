package com.brindlegate.app.wallpaper;

import android.app.WallpaperInfo;
import android.app.WallpaperManager;
import android.content.ActivityNotFoundException;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.res.AssetManager;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The device wallpaper for the web side, a thin bridge: the arguments go to {@link WallpaperRequest}'s
 * checks, the call to {@link WallpaperCalls}, which runs {@link WallpaperSetter} on a thread of its own
 * and answers {@code { message }}. A call that carries a {@code requestId} leaves its answer in process
 * memory, where {@code outcome} finds it after the web view has been reloaded. The live wallpaper's
 * calls go to {@link LiveCalls}, which keeps its answers there too.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    /** How many answers by request id the process keeps. */
    static final int KEPT_OUTCOMES = 16;

    /** Capacitor packages the web build under this folder of the APK's assets. */
    static final String WEB_ASSETS = "public/";
    private static final String TAG = "Wallpaper";

    // Static: the worker and the answers outlive the activity (and this plugin instance), which Android
    // may recreate while a wallpaper is being set. One thread: Capacitor runs every plugin's calls on one
    // shared thread, which a long decode must not hold.
    private static final ExecutorService WORKER = Executors.newSingleThreadExecutor(task -> new Thread(task, "Wallpaper"));
    private static final WarningLog LOG = (message, cause) -> {
        if (cause == null) Logger.warn(TAG, message);
        else Logger.error(TAG, message, cause);
    };
    // One store of answers: `outcome` finds still and live calls alike.
    private static final WallpaperOutcomes OUTCOMES = new WallpaperOutcomes(KEPT_OUTCOMES);
    private static final WallpaperCalls CALLS = new WallpaperCalls(WORKER, OUTCOMES, LOG);
    // Static too: a call waits here while the system's preview is open, which may recreate the activity.
    private static final LiveCalls LIVE = new LiveCalls(OUTCOMES, LOG);

    private WallpaperSetter setter;

    @Override
    public void load() {
        setter = new WallpaperSetter(new AndroidWallpaperDevice(getContext()));
    }

    @PluginMethod
    public void applyFromAsset(final PluginCall call) {
        WallpaperRequest.Checked checked = WallpaperRequest.check(
            call.getString("path"),
            call.getInt("location"),
            call.getInt("left"),
            call.getInt("top"),
            call.getInt("right"),
            call.getInt("bottom")
        );
        final AssetManager assets = getContext().getAssets();
        // Read here, while the activity is at hand; the worker holds none.
        final PixelSize display = naturalPixels();
        final WallpaperSetter work = setter;
        CALLS.apply(
            call.getString("requestId"),
            checked,
            request -> work.apply(() -> assets.open(WEB_ASSETS + request.path), request, display),
            message -> call.resolve(answer(message))
        );
    }

    /**
     * Makes the picture (with its region) the app's live wallpaper: at once when that already runs, else
     * through the system's preview, answering when the person comes back from it.
     */
    @PluginMethod
    public void applyLiveFromAsset(final PluginCall call) {
        LIVE.apply(
            call.getString("requestId"),
            call.getString("path"),
            call.getInt("left"),
            call.getInt("top"),
            call.getInt("right"),
            call.getInt("bottom"),
            liveDevice(call),
            message -> call.resolve(answer(message))
        );
    }

    /** Back from the system's preview, whatever the person did there: the system tells what is set now. */
    @ActivityCallback
    private void livePreviewEnded(PluginCall call, ActivityResult result) {
        LIVE.previewEnded(liveDevice(call));
        // Capacitor keeps a call that started an activity until it is let go.
        if (call != null) getBridge().releaseCall(call);
    }

    /** The live calls' device: the choice's preferences, the wallpaper service and the preview. */
    private LiveCalls.Device liveDevice(final PluginCall call) {
        final Context context = getContext().getApplicationContext();
        final ComponentName ours = new ComponentName(context, LiveWallpaperService.class);
        return new LiveCalls.Device() {
            @Override
            public boolean store(LiveChoice choice) {
                return choice.storeIn(new LivePreferences(context));
            }

            @Override
            public boolean isOurs() {
                WallpaperManager manager = WallpaperManager.getInstance(context);
                WallpaperInfo info = manager == null ? null : manager.getWallpaperInfo();
                return info != null && ours.equals(info.getComponent());
            }

            @Override
            public boolean openPreview() {
                if (call == null) return false;
                Intent intent = new Intent(WallpaperManager.ACTION_CHANGE_LIVE_WALLPAPER)
                    .putExtra(WallpaperManager.EXTRA_LIVE_WALLPAPER_COMPONENT, ours);
                try {
                    startActivityForResult(call, intent, "livePreviewEnded");
                    return true;
                } catch (ActivityNotFoundException none) {
                    return false;
                }
            }
        };
    }

    /**
     * The answer of an earlier call by its {@code requestId}, once that call has finished. Rejects with
     * the code "UNKNOWN_REQUEST" when this process holds no call of that id.
     */
    @PluginMethod
    public void outcome(final PluginCall call) {
        CALLS.outcome(call.getString("requestId"), new WallpaperCalls.Settle() {
            @Override
            public void resolve(String message) {
                call.resolve(answer(message));
            }

            @Override
            public void reject(String message, String code) {
                call.reject(message, code);
            }
        });
    }

    /**
     * The whole screen in its natural orientation, in logical pixels (the web view's CSS pixels):
     * {@code { width, height }}.
     */
    @PluginMethod
    public void naturalScreenSize(PluginCall call) {
        PixelSize size = naturalPixels();
        float density;
        try {
            density = getActivity().getResources().getDisplayMetrics().density;
        } catch (RuntimeException e) {
            density = 0;
        }
        if (size == null || !size.isKnown() || !(density > 0)) {
            call.reject("The screen size is not known", "SCREEN_UNKNOWN");
            return;
        }
        JSObject result = new JSObject();
        result.put("width", size.width / (double) density);
        result.put("height", size.height / (double) density);
        call.resolve(result);
    }

    /** The display's real size at rotation 0, or null when it cannot be read. */
    private PixelSize naturalPixels() {
        try {
            return DisplaySizes.naturalPixels(getActivity());
        } catch (RuntimeException e) {
            Logger.error(TAG, "The screen size cannot be read", e);
            return null;
        }
    }

    private static JSObject answer(String message) {
        JSObject result = new JSObject();
        result.put("message", message);
        return result;
    }
}
