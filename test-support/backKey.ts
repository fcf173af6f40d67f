// The Android back key for screen tests. The jest preset runs as iOS, where BackHandler ignores
// listeners, so its addEventListener is replaced by one that keeps them; pressBack calls them as
// Android does, the newest first, until one handles the key.
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

export function withBackKey(): { pressBack(): boolean } {
  const handlers: Handler[] = [];
  beforeEach(() => {
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          const i = handlers.lastIndexOf(handler);
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    pressBack(): boolean {
      for (const h of [...handlers].reverse()) if (h()) return true;
      return false;
    },
  };
}
