// Screen tests talk to a real mock server over HTTP; on a loaded machine an answer can take longer
// than the default second, so waiting for what a screen shows gets more time.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
