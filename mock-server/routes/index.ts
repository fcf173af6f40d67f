/*
 * Passes one router to each route module in turn, so a single call to registerRoutes puts the
 * endpoints of all six on it.
 */
import type { Router } from '../router';

import { accountRoutes } from './account';
import { contentRoutes } from './content';
import { networkRoutes } from './network';
import { programRoutes } from './programs';
import { prospectRoutes } from './prospects';
import { websiteRoutes } from './website';

export function registerRoutes(r: Router): void {
  accountRoutes(r);
  prospectRoutes(r);
  networkRoutes(r);
  programRoutes(r);
  contentRoutes(r);
  websiteRoutes(r);
}
