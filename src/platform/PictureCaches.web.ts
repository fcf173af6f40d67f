// In the browser the pictures sit in the browser's own HTTP cache, out of the page's reach, and
// shared pictures are never written anywhere: there is nothing of the app's to empty.
export const PictureCaches = {
  async clear(): Promise<void> {},
};
