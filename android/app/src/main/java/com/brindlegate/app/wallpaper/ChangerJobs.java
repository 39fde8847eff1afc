package com.brindlegate.app.wallpaper;

import android.app.job.JobInfo;
import android.app.job.JobScheduler;
import android.content.ComponentName;
import android.content.Context;
import android.os.PersistableBundle;

/** The wallpaper changer's periodic job: scheduled with its settings as extras, kept across reboots. */
final class ChangerJobs {

    /**
     * The job's id, unique among the app's jobs. Far from 0: libraries that schedule jobs of their own
     * (WorkManager, which the ads SDK brings) count their ids up from there.
     */
    static final int JOB_ID = 0x57414c4c;
    /** The least flex the system takes; it widens it where it must (a share of a long period). */
    static final long FLEX_MS = 5 * 60 * 1000L;

    private ChangerJobs() {}

    /**
     * Schedules the job, replacing one with other settings; a pending job with the same ones keeps its
     * timing, so that the app's start, which schedules again, does not put the next change off.
     *
     * @return false when the system refused it
     */
    static boolean schedule(Context context, ChangerSettings settings) {
        JobScheduler scheduler = scheduler(context);
        if (scheduler == null) return false;
        JobInfo pending = scheduler.getPendingJob(JOB_ID);
        if (pending != null && settings.equals(settingsOf(pending.getExtras()))) return true;
        PersistableBundle extras = new PersistableBundle();
        settings.writeTo(new ChangerSettings.ExtrasWriter() {
            @Override
            public void putStrings(String key, String[] values) {
                extras.putStringArray(key, values);
            }

            @Override
            public void putString(String key, String value) {
                extras.putString(key, value);
            }
        });
        JobInfo job = new JobInfo.Builder(JOB_ID, new ComponentName(context, WallpaperChangerJob.class))
            .setPeriodic(settings.interval.periodMs, FLEX_MS)
            .setPersisted(true)
            .setExtras(extras)
            .build();
        return scheduler.schedule(job) == JobScheduler.RESULT_SUCCESS;
    }

    static void cancel(Context context) {
        JobScheduler scheduler = scheduler(context);
        if (scheduler != null) scheduler.cancel(JOB_ID);
    }

    /** The settings a job carries; null when they fail the checks. */
    static ChangerSettings settingsOf(PersistableBundle extras) {
        if (extras == null) return null;
        return ChangerSettings.fromExtras(extrasOf(extras)).settings;
    }

    static ChangerSettings.Extras extrasOf(final PersistableBundle extras) {
        return new ChangerSettings.Extras() {
            @Override
            public String[] strings(String key) {
                // Null for a value of another type, as for none.
                return extras.getStringArray(key);
            }

            @Override
            public String string(String key) {
                return extras.getString(key);
            }
        };
    }

    private static JobScheduler scheduler(Context context) {
        return context.getApplicationContext().getSystemService(JobScheduler.class);
    }
}
