package com.brindlegate.app.wallpaper;

import android.app.job.JobParameters;
import android.app.job.JobService;
import android.content.Context;
import android.util.Log;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * The wallpaper changer's periodic job: each run sets the next favourite (see {@link ChangerRun}) off the
 * main thread and always finishes, whatever happened, so that the system keeps the job's period.
 */
public final class WallpaperChangerJob extends JobService {

    // One thread: two runs never set the wallpaper at once.
    private static final ExecutorService WORKER =
        Executors.newSingleThreadExecutor(task -> new Thread(task, "WallpaperChanger"));

    @Override
    public boolean onStartJob(final JobParameters params) {
        final Context context = getApplicationContext();
        try {
            WORKER.execute(() -> {
                try {
                    run(context, params);
                } finally {
                    // No reschedule: a failed change waits for the next period like any other.
                    jobFinished(params, false);
                }
            });
            return true;
        } catch (RejectedExecutionException stopped) {
            Log.w(AndroidChangerDevice.TAG, "The changer's worker has stopped", stopped);
            return false;
        }
    }

    @Override
    public boolean onStopJob(JobParameters params) {
        // Stopped halfway (the phone's conditions changed): the next period brings the next change.
        return false;
    }

    private static void run(Context context, JobParameters params) {
        try {
            ChangerSettings.Checked checked = ChangerSettings.fromExtras(ChangerJobs.extrasOf(params.getExtras()));
            if (checked.settings == null) {
                Log.w(AndroidChangerDevice.TAG, "The job's settings are refused: " + checked.refusal);
                return;
            }
            new ChangerRun(new AndroidChangerDevice(context), new AndroidWallpaperDevice(context)).run(checked.settings);
        } catch (RuntimeException | Error e) {
            // Nothing may leave the worker thread: it would end the process, and the job with it.
            Log.w(AndroidChangerDevice.TAG, "The wallpaper change failed", e);
        }
    }
}
