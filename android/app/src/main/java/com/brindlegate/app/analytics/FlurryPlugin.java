package com.brindlegate.app.analytics;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The native side of the analytics channel "flurry". {@code userId({ userId })} accepts the argument map
 * and answers; no analytics SDK is bundled, so the id goes no further from here.
 */
@CapacitorPlugin(name = "flurry")
public class FlurryPlugin extends Plugin {

    static final String MISSING_USER_ID = "MISSING_USER_ID";

    @PluginMethod
    public void userId(PluginCall call) {
        if (call.getString("userId") == null) {
            call.reject("userId expects the argument map {\"userId\": <text>}", MISSING_USER_ID);
            return;
        }
        call.resolve();
    }
}
