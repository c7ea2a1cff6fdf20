/** The backend's own paths; everything else the app server serves is the app. */
export const BACKEND_PREFIXES = ["/api/client/", "/gallary/", "/order-web-view", "/thankyou"];
