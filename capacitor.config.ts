// Read by the Capacitor CLI (Node 22 or newer, on a machine with the Android SDK).
const config = {
  appId: process.env.VITE_APP_ID || 'com.quorvane.app',
  appName: 'Quorvane',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Requests go through the native HTTP stack, so the API server needs no CORS set-up for the app.
    CapacitorHttp: { enabled: true },
    // Google is the one sign-in provider, signed in natively (the app carries no Firebase JS SDK).
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com'] },
  },
};

export default config;
