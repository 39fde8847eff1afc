package com.brindlegate.app.network;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.UnknownHostException;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Host-name resolution for the web side: {@code lookup({ host })} answers
 * {@code { addresses: [{ address, rawAddress }] }}. A name that cannot be resolved rejects with the code
 * {@link #LOOKUP_FAILED}, which the web side reads as a network failure.
 */
@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {

    static final String LOOKUP_FAILED = "LOOKUP_FAILED";
    static final String INVALID_HOST = "INVALID_HOST";

    private final HostResolver resolver = new HostResolver();
    // A lookup can wait long on a bad network: each runs on its own pooled thread, so a slow one holds
    // back neither the plugin thread nor a later lookup. Idle threads end after a minute.
    private final ExecutorService lookups = Executors.newCachedThreadPool();

    @PluginMethod
    public void lookup(PluginCall call) {
        String host = call.getString("host");
        if (host == null || host.trim().isEmpty()) {
            // The system resolver would answer the loopback address for an empty name.
            call.reject("A host name is required", INVALID_HOST);
            return;
        }
        try {
            lookups.execute(() -> resolve(call, host));
        } catch (RejectedExecutionException stopped) {
            call.reject("Failed host lookup: '" + host + "'", LOOKUP_FAILED);
        }
    }

    private void resolve(PluginCall call, String host) {
        List<HostResolver.Address> found;
        try {
            found = resolver.resolve(host);
        } catch (UnknownHostException | SecurityException failed) {
            call.reject("Failed host lookup: '" + host + "'", LOOKUP_FAILED);
            return;
        }
        JSArray addresses = new JSArray();
        for (HostResolver.Address address : found) {
            JSArray raw = new JSArray();
            for (int value : address.raw) {
                raw.put(value);
            }
            JSObject entry = new JSObject();
            entry.put("address", address.text);
            entry.put("rawAddress", raw);
            addresses.put(entry);
        }
        JSObject result = new JSObject();
        result.put("addresses", addresses);
        call.resolve(result);
    }

    @Override
    protected void handleOnDestroy() {
        lookups.shutdown();
        super.handleOnDestroy();
    }
}
