// The background task's Android service runs the position reporting: Android 14 and later start it
// only when the manifest declares it a location service (its permission comes with expo-location).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';

function withTrackingService(config) {
  return withAndroidManifest(config, (result) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(result.modResults);
    const services = (application.service ??= []);
    let service = services.find((entry) => entry.$['android:name'] === SERVICE);
    if (!service) {
      service = { $: { 'android:name': SERVICE } };
      services.push(service);
    }
    service.$['android:foregroundServiceType'] = 'location';
    return result;
  });
}

module.exports = withTrackingService;
