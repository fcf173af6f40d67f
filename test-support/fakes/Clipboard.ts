// Screen tests read what was copied, or make copying fail.
export const clipboard = {
  text: undefined as string | undefined,
  fail: false,
  reset(): void {
    clipboard.text = undefined;
    clipboard.fail = false;
  },
};

export const Clipboard = {
  async setText(text: string): Promise<boolean> {
    if (clipboard.fail) return false;
    clipboard.text = text;
    return true;
  },
};
