package com.brindlegate.app.saving;

import android.Manifest;
import android.content.Context;
import android.os.Build;
import com.getcapacitor.Logger;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Save to phone for the web side, a thin bridge: {@code save({ path, fileName, album })} copies the
 * packaged original into the shared Pictures, in the album, by the route of the system's release
 * ({@link SaveRoute}); on Android 7 to 9 it first asks for storage access, and a refusal rejects with
 * "PERMISSION_DENIED". The arguments' checks and the names are {@link SaveRequest}'s.
 */
@CapacitorPlugin(
    name = "PictureSaver",
    permissions = { @Permission(strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }, alias = PictureSaverPlugin.STORAGE) }
)
public class PictureSaverPlugin extends Plugin {

    static final String STORAGE = "storage";
    static final String PERMISSION_DENIED = "PERMISSION_DENIED";
    static final String INVALID_ARGUMENTS = "INVALID_ARGUMENTS";
    static final String SAVE_FAILED = "SAVE_FAILED";

    /** Capacitor packages the web build under this folder of the APK's assets. */
    private static final String WEB_ASSETS = "public/";
    private static final String TAG = "PictureSaver";

    // A copy of a large picture must not hold the thread Capacitor runs every plugin's calls on.
    private static final ExecutorService WORKER = Executors.newSingleThreadExecutor(task -> new Thread(task, "PictureSaver"));

    @PluginMethod
    public void save(PluginCall call) {
        SaveRequest request = checked(call);
        if (request == null) return;
        SaveRoute route = SaveRoute.forSdk(Build.VERSION.SDK_INT);
        if (route.needsStoragePermission && getPermissionState(STORAGE) != PermissionState.GRANTED) {
            requestPermissionForAlias(STORAGE, call, "storageAnswered");
            return;
        }
        write(call, request, route);
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        if (getPermissionState(STORAGE) != PermissionState.GRANTED) {
            call.reject("Storage access was refused", PERMISSION_DENIED);
            return;
        }
        SaveRequest request = checked(call);
        if (request != null) write(call, request, SaveRoute.PICTURES_FOLDER);
    }

    /** The call's checked request; null when refused, the call then rejected. */
    private static SaveRequest checked(PluginCall call) {
        SaveRequest.Checked checked = SaveRequest.check(call.getString("path"), call.getString("fileName"), call.getString("album"));
        if (checked.request == null) call.reject(checked.refusal, INVALID_ARGUMENTS);
        return checked.request;
    }

    private void write(final PluginCall call, final SaveRequest request, final SaveRoute route) {
        final Context context = getContext().getApplicationContext();
        try {
            WORKER.execute(() -> {
                try (InputStream picture = context.getAssets().open(WEB_ASSETS + request.path)) {
                    // The release check again, where lint sees it guard the API 29 calls.
                    if (route == SaveRoute.MEDIA_STORE && Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
                        MediaStorePictures.save(context.getContentResolver(), picture, request);
                    } else {
                        PicturesFolder.save(context, picture, request);
                    }
                    call.resolve();
                } catch (IOException | RuntimeException e) {
                    // RuntimeException: the media store's IllegalStateException or SecurityException.
                    Logger.error(TAG, "Saving " + request.path + " failed", e);
                    call.reject("The picture could not be saved", SAVE_FAILED, e);
                }
            });
        } catch (RejectedExecutionException stopped) {
            call.reject("The picture could not be saved", SAVE_FAILED, stopped);
        }
    }
}
