// Records the links handed to other apps. `openable` decides what the phone claims it can open.
export const links = {
  openable: (_url: string): boolean => true,
  /** When set, opening fails even for openable links. */
  failOpen: false,
  asked: [] as string[],
  opened: [] as string[],
  reset(): void {
    links.openable = () => true;
    links.failOpen = false;
    links.asked.length = 0;
    links.opened.length = 0;
  },
};

export const LinkOpener = {
  async canOpen(url: string): Promise<boolean> {
    links.asked.push(url);
    return links.openable(url);
  },
  async open(url: string): Promise<boolean> {
    if (links.failOpen || !links.openable(url)) return false;
    links.opened.push(url);
    return true;
  },
};
