/** The preferences key of the saved wallpaper press (the job), a JSON text. Apart from the job's code,
 * so that a start can look for one without loading it. */
export const wallpaperJobKey = 'wallpaperJob';
