import { defineGroup } from '../core/endpoint';

/** Sign-in, registration, social sign-in and password reset. */
export const accountRoutes = defineGroup({
  name: 'account',
  createState: () => ({}),
  endpoints: [],
});
