// Screen tests choose the build manifest's text, or make reading it fail.
export const buildManifest = {
  text: 'version: 1.0.7+12\n',
  fail: false,
  reset(): void {
    buildManifest.text = 'version: 1.0.7+12\n';
    buildManifest.fail = false;
  },
};

// Answers after a turn of the event loop, as reading a file does.
export async function readBuildManifest(): Promise<string> {
  await new Promise((resolve) => setImmediate(resolve));
  if (buildManifest.fail) throw new Error('no build manifest');
  return buildManifest.text;
}
