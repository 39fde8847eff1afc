/** The file, beside the thumbnails, that names every gallery picture's pixel width and height. */
export const pictureSizesFile = 'thumbnails/sizes.json';
