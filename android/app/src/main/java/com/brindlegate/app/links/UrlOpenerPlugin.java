package com.brindlegate.app.links;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The system's URL-opening service for the web side: {@code canOpenUrl({ url })} answers
 * {@code { value }} and {@code openUrl({ url })} answers {@code { completed }}. Only the addresses
 * {@link ExternalUrls} allows reach the system, their scheme in lower case; they open in another app,
 * never in this one.
 */
@CapacitorPlugin(name = "UrlOpener")
public class UrlOpenerPlugin extends Plugin {

    static final String MISSING_URL = "MISSING_URL";

    @PluginMethod
    public void canOpenUrl(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("canOpenUrl expects the argument map {\"url\": <text>}", MISSING_URL);
            return;
        }
        String openable = ExternalUrls.openable(url);
        JSObject answer = new JSObject();
        answer.put("value", openable != null && viewIntent(openable).resolveActivity(getContext().getPackageManager()) != null);
        call.resolve(answer);
    }

    @PluginMethod
    public void openUrl(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("openUrl expects the argument map {\"url\": <text>}", MISSING_URL);
            return;
        }
        String openable = ExternalUrls.openable(url);
        JSObject answer = new JSObject();
        answer.put("completed", openable != null && start(viewIntent(openable)));
        call.resolve(answer);
    }

    private static Intent viewIntent(String url) {
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        // Only apps that take links from a browser; with a new task, so the other app is not part of ours.
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        return intent;
    }

    private boolean start(Intent intent) {
        try {
            getContext().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException refused) {
            return false;
        }
    }
}
