// Read by the Capacitor CLI (Node 22 or newer, on a machine with the Android SDK).
const config = {
  appId: process.env.VITE_APP_ID || 'com.quorvane.app',
  appName: 'Quorvane',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
