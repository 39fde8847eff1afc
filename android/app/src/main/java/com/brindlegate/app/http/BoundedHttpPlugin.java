package com.brindlegate.app.http;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * GET requests from the device, not the web view, so no CORS applies:
 * {@code get({ url, timeoutMs, maxBytes })} answers {@code { status, body }}. No redirect is followed.
 * A body longer than {@code maxBytes} (after decompression) is not read further and rejects with the
 * code {@code ANSWER_TOO_LARGE}; Capacitor's own HTTP reads every answer whole.
 */
@CapacitorPlugin(name = "BoundedHttp")
public class BoundedHttpPlugin extends Plugin {

    static final String TOO_LARGE = "ANSWER_TOO_LARGE";
    private static final int DEFAULT_TIMEOUT_MS = 15_000;
    private static final int DEFAULT_MAX_BYTES = 64 * 1024;

    // A hung request waits on its own pooled thread; idle threads end after a minute.
    private final ExecutorService requests = Executors.newCachedThreadPool();

    @PluginMethod
    public void get(final PluginCall call) {
        final String url = call.getString("url");
        final int timeoutMs = call.getInt("timeoutMs", DEFAULT_TIMEOUT_MS);
        final int maxBytes = call.getInt("maxBytes", DEFAULT_MAX_BYTES);
        if (url == null || !(url.startsWith("https://") || url.startsWith("http://"))) {
            call.reject("Not a web address");
            return;
        }
        requests.execute(() -> {
            HttpURLConnection connection = null;
            try {
                connection = (HttpURLConnection) new URL(url).openConnection();
                connection.setInstanceFollowRedirects(false);
                connection.setConnectTimeout(timeoutMs);
                connection.setReadTimeout(timeoutMs);
                connection.setRequestMethod("GET");
                int status = connection.getResponseCode();
                InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
                byte[] bytes;
                try {
                    bytes = BoundedBody.read(in, connection.getContentEncoding(), maxBytes);
                } finally {
                    if (in != null) {
                        in.close();
                    }
                }
                JSObject answer = new JSObject();
                answer.put("status", status);
                answer.put("body", BoundedBody.decode(bytes, connection.getContentType()));
                call.resolve(answer);
            } catch (BoundedBody.TooLarge error) {
                call.reject(error.getMessage(), TOO_LARGE);
            } catch (IOException | RuntimeException error) {
                call.reject(error.toString());
            } finally {
                if (connection != null) {
                    connection.disconnect();
                }
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdown();
        super.handleOnDestroy();
    }
}
