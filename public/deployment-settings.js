// Settings of one deployment of the app, replaced when it is deployed (see README).
window.GOOGLE_MAPS_API_KEY = '';
