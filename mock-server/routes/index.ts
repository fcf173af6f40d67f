import type { Router } from '../router';

import { accountRoutes } from './account';

export function registerRoutes(r: Router): void {
  accountRoutes(r);
}
