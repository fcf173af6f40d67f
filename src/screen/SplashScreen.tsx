// The first screen of every start and restart: the logo for 2 seconds, then the signed-in tab
// shell when the stored "auth" flag is set, otherwise the walkthrough as the only screen. No
// request is sent; an expired token is found later by the session checks.
import { useEffect, useState, type ComponentType } from 'react';

import { requestLaterScreens } from '../loadLaterScreens';
import { runAfterFrame } from '../platform/runAfterFrame';
import { ScreenStack } from '../platform/ScreenStack';
import { SettingsStore } from '../platform/SettingsStore';

import { Rehearsal } from './rehearsal/Rehearsal';
import { takeSplashStart } from './splashClock';
import { SplashView } from './SplashView';

export const SPLASH_DELAY_MS = 2000;

async function readAuth(): Promise<boolean> {
  try {
    return (await SettingsStore.getBool('auth')) === true;
  } catch {
    // An unreadable store is no session.
    return false;
  }
}

export function SplashScreen() {
  const [next, setNext] = useState<ComponentType | null>(null);
  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelPreload = () => {};
    const since = takeSplashStart();
    // Navigation happens only while the splash is still shown, so leaving it ends the wait.
    // Sending the app away doesn't: the timer runs on.
    const afterDelay = (go: () => void) => {
      const left = SPLASH_DELAY_MS - (Date.now() - since);
      timer = setTimeout(
        () => {
          if (shown) go();
        },
        Math.max(0, left),
      );
    };

    // The walkthrough road of the decision. Its screen's code is evaluated, and in the browser
    // rehearsed, while the logo shows, once the splash has drawn, so the walkthrough appears
    // without a long pause of its own.
    function init(): void {
      afterDelay(() => ScreenStack.clearAndPush('WalkThroughScreen'));
      cancelPreload = runAfterFrame(() => {
        const walkThrough = require('./WalkThroughScreen') as typeof import('./WalkThroughScreen');
        setNext(() => walkThrough.WalkThroughScreen);
      });
    }

    // The delay starts once the store has answered.
    async function checkLoginPage(): Promise<boolean> {
      const auth = await readAuth();
      if (!shown) return false;
      if (!auth) {
        init();
        return false;
      }
      // The shell's code is asked for now, so it is there when the 2 seconds are up.
      requestLaterScreens();
      afterDelay(() => ScreenStack.replace('Pages', { index: 0, refreshProspek: false }));
      return true;
    }

    void checkLoginPage();
    return () => {
      shown = false;
      clearTimeout(timer);
      cancelPreload();
    };
  }, []);

  return (
    <>
      <SplashView />
      {next && <Rehearsal screen={next} />}
    </>
  );
}
