// Native shells are generated with the Capacitor CLI (Node 22+): npx cap add android | ios.
const config = {
  appId: 'edu.zorvan.student',
  appName: 'Zorvan',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
  // Swift Package Manager names a local package after its folder, and the push plugin's folder,
  // `messaging`, collides with another package's name; linking it under its full name avoids that (CLI 8.4+).
  experimental: {
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
