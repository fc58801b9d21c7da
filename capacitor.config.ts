// Native shells are generated with the Capacitor CLI (Node 22+): npx cap add android | ios.
const config = {
  appId: 'edu.zorvan.student',
  appName: 'Zorvan',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
