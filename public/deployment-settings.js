// Settings of one deployment of the app, replaced when it is deployed (see README).
window.GOOGLE_MAPS_API_KEY = '';
// The administrator's mailbox that the contact form names; the site delivers the messages.
window.CONTACT_ADMIN_EMAIL = 'aplikacja@kalmirow.example';
// The maps and captcha scripts; by default the demo site's stand-ins.
window.MAPS_SCRIPT_URL = 'http://127.0.0.1:8100/stand-in/places.js';
window.RECAPTCHA_SCRIPT_URL = 'http://127.0.0.1:8100/stand-in/recaptcha.js';
