// In the browser the pictures sit in the browser's own HTTP cache, out of the page's reach; shared
// pictures are never written anywhere and picked ones are Files the page holds: there is nothing
// of the app's to empty.
export const PictureCaches = {
  async clear(): Promise<void> {},
};
