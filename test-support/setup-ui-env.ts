// Screen tests talk to a real mock server over HTTP; on a loaded machine an answer can take longer
// than the default second, so waiting for what a screen shows gets more time.
//
// Each test's screens are unmounted as soon as it ends, before anything else can run: answers
// still in flight (the public home under a form fetches five things) then land on unmounted
// screens instead of updating them outside the test. Testing Library's own clean-up waits a turn
// first, which is when those updates got in.
// Required rather than imported, so the switch is set before the library reads it.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

const { cleanupAsync, configure } =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

// What Testing Library's automatic set-up would also have done: tell React this is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(async () => {
  await cleanupAsync();
});
