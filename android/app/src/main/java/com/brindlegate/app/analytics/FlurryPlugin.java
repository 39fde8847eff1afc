package com.brindlegate.app.analytics;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The native side of the analytics channel "flurry". {@code userId({ userId })} keeps the id for the
 * analytics service and answers; what that service does with it lies outside the app (no SDK is bundled
 * and nothing is sent from here).
 */
@CapacitorPlugin(name = "flurry")
public class FlurryPlugin extends Plugin {

    static final String MISSING_USER_ID = "MISSING_USER_ID";

    // Written on the plugin thread, read by whatever thread the analytics service uses.
    private volatile String currentUserId;

    @PluginMethod
    public void userId(PluginCall call) {
        String id = call.getString("userId");
        if (id == null) {
            call.reject("userId expects the argument map {\"userId\": <text>}", MISSING_USER_ID);
            return;
        }
        currentUserId = id;
        call.resolve();
    }

    /** The id last handed over, or null before the first call. */
    public String getCurrentUserId() {
        return currentUserId;
    }
}
