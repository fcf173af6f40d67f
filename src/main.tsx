// Entry point: the app frame as the root view.
import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';

export function main(): void {
  registerRootComponent(MyApp);
}
