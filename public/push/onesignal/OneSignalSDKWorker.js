/* global importScripts */
// Service worker of the push vendor's web SDK, which registers it only when push is configured.
importScripts("https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.sw.js");
