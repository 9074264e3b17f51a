import type { RouteGroup } from '../core/endpoint';
import { accountRoutes } from './account';
import { studyRoutes } from './study';
import { forumRoutes } from './forum';

/** Every endpoint group of the stand-in, grouped like the app's providers. */
export const routeGroups: RouteGroup<any>[] = [accountRoutes, studyRoutes, forumRoutes];
