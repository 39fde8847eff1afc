package com.brindlegate.app.wallpaper;

import android.app.WallpaperColors;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.content.SharedPreferences;
import android.graphics.Bitmap;
import android.graphics.Canvas;
import android.graphics.Color;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.os.PowerManager;
import android.os.SystemClock;
import android.service.wallpaper.WallpaperService;
import android.util.Log;
import android.view.SurfaceHolder;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's live wallpaper: the animated picture chosen in the app, covering the screen with the chosen
 * region. It animates only while seen, out of battery saver and below severe heat ({@link LivePlayback});
 * anything that fails shows the picture still, or black, and never ends the wallpaper's process.
 */
public class LiveWallpaperService extends WallpaperService {

    private static final String TAG = "LiveWallpaper";

    // Decoding reads the whole file: never on the thread that draws.
    private static final ExecutorService LOADER = Executors.newSingleThreadExecutor(task -> new Thread(task, "LiveWallpaper"));

    @Override
    public Engine onCreateEngine() {
        return new LiveEngine();
    }

    private final class LiveEngine extends Engine implements LivePlayback.Player, LiveFrames.Scheduler {

        private final Handler handler = new Handler(Looper.getMainLooper());
        private final LivePlayback playback = new LivePlayback(this);
        private final Runnable tick = this::drawAndSchedule;
        private final Runnable reload = this::reload;
        private LivePreferences preferences;
        private PowerManager power;
        private LiveFrames frames;
        private LiveChoice shownChoice;
        private WallpaperColors colours;
        private PixelSize surface;
        private int loads;
        private boolean destroyed;

        // Held in fields: the system keeps listeners only weakly, or not at all once unregistered.
        private final SharedPreferences.OnSharedPreferenceChangeListener choiceChanged = (prefs, key) -> {
            handler.removeCallbacks(reload);
            handler.post(reload);
        };
        private final BroadcastReceiver powerSaveChanged = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                readPowerSave();
            }
        };
        private PowerManager.OnThermalStatusChangedListener thermalChanged;

        @Override
        public void onCreate(SurfaceHolder holder) {
            super.onCreate(holder);
            try {
                preferences = new LivePreferences(LiveWallpaperService.this);
                preferences.preferences.registerOnSharedPreferenceChangeListener(choiceChanged);
                power = (PowerManager) getSystemService(Context.POWER_SERVICE);
                IntentFilter filter = new IntentFilter(PowerManager.ACTION_POWER_SAVE_MODE_CHANGED);
                if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
                    registerReceiver(powerSaveChanged, filter, Context.RECEIVER_NOT_EXPORTED);
                } else {
                    registerReceiver(powerSaveChanged, filter);
                }
                readPowerSave();
                if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q && power != null) {
                    thermalChanged = playback::thermalStatus;
                    power.addThermalStatusListener(thermalChanged);
                    playback.thermalStatus(power.getCurrentThermalStatus());
                }
            } catch (RuntimeException e) {
                Log.w(TAG, "The live wallpaper starts without its listeners", e);
            }
            reload();
        }

        @Override
        public void onDestroy() {
            destroyed = true;
            handler.removeCallbacksAndMessages(null);
            try {
                if (preferences != null) preferences.preferences.unregisterOnSharedPreferenceChangeListener(choiceChanged);
                unregisterReceiver(powerSaveChanged);
                if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q && power != null && thermalChanged != null) {
                    power.removeThermalStatusListener(thermalChanged);
                }
            } catch (RuntimeException e) {
                Log.w(TAG, "A listener could not be removed", e);
            }
            if (frames != null) frames.release();
            frames = null;
            super.onDestroy();
        }

        @Override
        public void onVisibilityChanged(boolean visible) {
            playback.visibility(visible);
        }

        @Override
        public void onSurfaceChanged(SurfaceHolder holder, int format, int width, int height) {
            super.onSurfaceChanged(holder, format, width, height);
            surface = new PixelSize(width, height);
            playback.picture(frames != null && frames.isAnimated());
        }

        @Override
        public void onSurfaceRedrawNeeded(SurfaceHolder holder) {
            super.onSurfaceRedrawNeeded(holder);
            if (!playback.isPlaying()) drawNow();
        }

        @Override
        public void onSurfaceDestroyed(SurfaceHolder holder) {
            playback.visibility(false);
            surface = null;
            super.onSurfaceDestroyed(holder);
        }

        @Override
        public WallpaperColors onComputeColors() {
            return colours;
        }

        // LivePlayback.Player

        @Override
        public void play() {
            if (frames == null) return;
            frames.start();
            drawAndSchedule();
        }

        @Override
        public void stop() {
            handler.removeCallbacks(tick);
            if (frames != null) frames.stop();
        }

        @Override
        public void drawFrame() {
            drawNow();
        }

        // LiveFrames.Scheduler, for pictures that time their own frames

        @Override
        public void frameDue() {
            if (playback.isPlaying()) drawNow();
        }

        @Override
        public void post(Runnable task, long uptimeMs) {
            // Every draw asks again for the same next frame: one request stands, or the extra draws of a
            // redraw would each keep a chain of frames of their own.
            handler.removeCallbacks(task);
            handler.postAtTime(task, uptimeMs);
        }

        @Override
        public void cancel(Runnable task) {
            handler.removeCallbacks(task);
        }

        private void readPowerSave() {
            try {
                playback.powerSave(power != null && power.isPowerSaveMode());
            } catch (RuntimeException e) {
                Log.w(TAG, "Battery saver cannot be read", e);
            }
        }

        private void drawAndSchedule() {
            drawNow();
            if (!playback.isPlaying() || frames == null) return;
            long wait = frames.untilNextFrame();
            handler.removeCallbacks(tick);
            if (wait != FrameClock.NEVER) handler.postAtTime(tick, SystemClock.uptimeMillis() + Math.max(1, wait));
        }

        private void drawNow() {
            if (destroyed || surface == null) return;
            SurfaceHolder holder = getSurfaceHolder();
            Canvas canvas = null;
            try {
                canvas = holder.lockCanvas();
                if (canvas == null) return;
                canvas.drawColor(Color.BLACK);
                CoverFit fit = frames == null ? null : CoverFit.of(frames.size(), shownChoice.crop, surface);
                if (fit != null) {
                    canvas.save();
                    canvas.translate(fit.left, fit.top);
                    canvas.scale(fit.scale, fit.scale);
                    frames.draw(canvas);
                    canvas.restore();
                }
            } catch (RuntimeException e) {
                Log.w(TAG, "A frame could not be drawn", e);
            } finally {
                if (canvas != null) {
                    try {
                        holder.unlockCanvasAndPost(canvas);
                    } catch (RuntimeException e) {
                        Log.w(TAG, "A frame could not be shown", e);
                    }
                }
            }
        }

        /** Reads the stored choice and decodes it away from this thread; the newest load wins. */
        private void reload() {
            if (destroyed || preferences == null) return;
            final LiveChoice choice = LiveChoice.readFrom(preferences);
            final int load = ++loads;
            if (choice == null) {
                show(load, null, null);
                return;
            }
            try {
                LOADER.execute(() -> {
                    LiveLoader.Loaded loaded = null;
                    try {
                        loaded = LiveLoader.load(getAssets(), choice, this);
                    } catch (Exception | Error e) {
                        // Error too: a decoder out of memory must not end the wallpaper's process.
                        Log.w(TAG, "The live wallpaper cannot decode " + choice.path, e);
                    }
                    final LiveLoader.Loaded result = loaded;
                    handler.post(() -> show(load, choice, result));
                });
            } catch (RuntimeException stopped) {
                Log.w(TAG, "The live wallpaper's loader has stopped", stopped);
            }
        }

        private void show(int load, LiveChoice choice, LiveLoader.Loaded loaded) {
            if (destroyed || load != loads) {
                if (loaded != null && loaded.frames != null) loaded.frames.release();
                return;
            }
            // The old picture stops with its release; the new one starts from its first frame.
            handler.removeCallbacks(tick);
            if (frames != null) frames.release();
            frames = loaded == null ? null : loaded.frames;
            shownChoice = frames == null ? null : choice;
            updateColours(loaded == null ? null : loaded.firstFrame);
            playback.picture(frames != null && frames.isAnimated());
        }

        private void updateColours(Bitmap firstFrame) {
            if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O_MR1) return;
            try {
                colours = firstFrame == null ? null : WallpaperColors.fromBitmap(firstFrame);
                notifyColorsChanged();
            } catch (RuntimeException e) {
                Log.w(TAG, "The wallpaper's colours cannot be computed", e);
            } finally {
                if (firstFrame != null) firstFrame.recycle();
            }
        }
    }
}
