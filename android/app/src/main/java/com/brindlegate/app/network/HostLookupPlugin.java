package com.brindlegate.app.network;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Host-name resolution for the web side: {@code lookup({ host })} answers
 * {@code { addresses: [{ address, rawAddress }] }}. A name that cannot be resolved rejects with the code
 * {@link HostLookup#LOOKUP_FAILED}, which the web side reads as a network failure.
 */
@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {

    // A lookup can wait long on a bad network: each runs on its own pooled thread, so a slow one holds
    // back neither the plugin thread nor a later lookup. Idle threads end after a minute.
    private final ExecutorService lookups = Executors.newCachedThreadPool();
    private final HostLookup hostLookup = new HostLookup(new HostResolver(), lookups);

    @PluginMethod
    public void lookup(final PluginCall call) {
        hostLookup.lookup(
            call.getString("host"),
            new HostLookup.Reply() {
                @Override
                public void found(List<HostResolver.Address> addresses) {
                    call.resolve(answer(addresses));
                }

                @Override
                public void failed(String message, String code) {
                    call.reject(message, code);
                }
            }
        );
    }

    private static JSObject answer(List<HostResolver.Address> found) {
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
        return result;
    }

    @Override
    protected void handleOnDestroy() {
        lookups.shutdown();
        super.handleOnDestroy();
    }
}
