// Screen tests against the mock server: answers arrive outside React's act, so their updates are
// only drawn while a test waits inside it. This waits there, in short steps, until `check` holds.
import { act } from '@testing-library/react-native';

export async function until(check: () => boolean, ms = 3000): Promise<void> {
  for (let waited = 0; !check() && waited < ms; waited += 20) {
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
  expect(check()).toBe(true);
}
