// The app's Expo config is app.json. A build that sets the iOS Google client identifier
// (EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, the one the app configures Google Sign-In with) also gets the
// URL scheme Google answers to on iOS; without it the placeholder scheme of app.json stays.
const GOOGLE_SIGN_IN = '@react-native-google-signin/google-signin';

/** "<id>.apps.googleusercontent.com" read backwards: "com.googleusercontent.apps.<id>". */
function googleUrlScheme(clientId) {
  return clientId.split('.').reverse().join('.');
}

module.exports = ({ config }) => {
  const clientId = (process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '').trim();
  if (!clientId) return config;
  return {
    ...config,
    plugins: config.plugins.map((plugin) =>
      Array.isArray(plugin) && plugin[0] === GOOGLE_SIGN_IN
        ? [GOOGLE_SIGN_IN, { ...plugin[1], iosUrlScheme: googleUrlScheme(clientId) }]
        : plugin,
    ),
  };
};
