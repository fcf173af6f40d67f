// Counts how often the picture caches were emptied.
export const pictureCaches = {
  cleared: 0,
  reset(): void {
    pictureCaches.cleared = 0;
  },
};

export const PictureCaches = {
  async clear(): Promise<void> {
    pictureCaches.cleared += 1;
  },
};
