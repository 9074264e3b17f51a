/** The key the stand-in accepts: the app's default build setting, unless one is given. */
export const STAND_IN_API_KEY = process.env.VITE_API_KEY || 'LocalStandInKey0000000000000000#@#0000000000000';
