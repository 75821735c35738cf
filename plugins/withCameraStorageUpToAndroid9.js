// The image picker's camera asks for WRITE_EXTERNAL_STORAGE before Android 10 and refuses to
// open without it; from Android 10 on it needs none. The permission is kept for those versions
// only, in place of the Android 12L cap that the project template and the libraries ask for.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_VERSION_THAT_NEEDS_IT = '28';

module.exports = function withCameraStorageUpToAndroid9(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const entries = (manifest['uses-permission'] ??= []);
    let entry = entries.find((item) => item.$['android:name'] === WRITE_STORAGE);
    if (!entry) {
      entry = { $: { 'android:name': WRITE_STORAGE } };
      entries.push(entry);
    }
    // The app's entry wins over the libraries' own cap when the manifests are merged.
    entry.$['android:maxSdkVersion'] = LAST_VERSION_THAT_NEEDS_IT;
    entry.$['tools:replace'] = 'android:maxSdkVersion';
    return config;
  });
};
