/** The bell picture of the permission pages, drawn at a quarter of its pixel size. */
export const bellImage = require('@assets/images/bell.png') as number;
export const bellImageSize = 100;
