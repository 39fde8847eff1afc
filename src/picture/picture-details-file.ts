/** The file, beside the thumbnails, that describes every gallery picture's file for the details sheet. */
export const pictureDetailsFile = 'thumbnails/details.json';
