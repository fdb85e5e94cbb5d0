/*
 * Serves two browser scripts and the small JSON endpoints those scripts call back. Each script
 * works out its base address from its own URL, so its calls return to the site it was loaded from
 * and pass through the same switches. Place data comes from a fixed list, and the same composed
 * description is searched, shown as a prediction and returned as the address. The script text and
 * the routes depend on each other: a path, query name or reply field changed on one side must
 * change on the other.
 */
import { issueCheckboxToken } from './captcha-tokens.js';
import { currentSwitches } from './switches.js';
import { json, restError, type Reply } from './reply.js';
import { Router } from './router.js';

/**
 * Stand-ins for the maps and captcha scripts, served under "/stand-in/". Their answers come
 * from routes of this site, so that the switches and the record apply to them as to any route.
 */

const script = (body: string): Reply => ({ status: 200, contentType: 'text/javascript; charset=UTF-8', body });
/**
 * The message sits inside a JavaScript comment, so the body still parses as a script that does
 * nothing. It must not contain the characters that close such a comment.
 */
const scriptError = (status: number, message: string): Reply => ({
  status,
  contentType: 'text/javascript; charset=UTF-8',
  body: `/* ${message} */`,
});

const PLACES_SCRIPT = `(function () {
  var base = new URL('places/', document.currentScript.src);
  function ask(path, params, done) {
    var url = new URL(path, base);
    Object.keys(params).forEach(function (name) { url.searchParams.set(name, String(params[name])); });
    fetch(url.toString())
      .then(function (r) { return r.ok ? r.json() : Promise.reject(r.status); })
      .then(done, function () { done(null); });
  }
  function AutocompleteService() {}
  AutocompleteService.prototype.getPlacePredictions = function (request, callback) {
    var country = (request.componentRestrictions || {}).country || '';
    ask('predictions', { input: request.input, country: country }, function (reply) {
      if (!reply) return callback(null, 'UNKNOWN_ERROR');
      var found = reply.predictions || [];
      callback(found.length ? found : null, found.length ? 'OK' : 'ZERO_RESULTS');
    });
  };
  function PlacesService() {}
  PlacesService.prototype.getDetails = function (request, callback) {
    ask('details', { place_id: request.placeId, fields: (request.fields || []).join(',') }, function (reply) {
      if (!reply || reply.status !== 'OK') return callback(null, reply ? reply.status : 'UNKNOWN_ERROR');
      var place = reply.result;
      callback({
        name: place.name,
        formatted_address: place.formatted_address,
        geometry: { location: { lat: function () { return place.lat; }, lng: function () { return place.lng; } } }
      }, 'OK');
    });
  };
  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    ask('geocode', { lat: request.location.lat, lng: request.location.lng }, function (reply) {
      if (!reply) return callback(null, 'ERROR');
      callback(reply.results, reply.status);
    });
  };
  window.google = window.google || {};
  window.google.maps = {
    places: { AutocompleteService: AutocompleteService, PlacesService: PlacesService, PlacesServiceStatus: { OK: 'OK' } },
    Geocoder: Geocoder,
    GeocoderStatus: { OK: 'OK' }
  };
})();
`;

/**
 * The data-drawn mark keeps a holder from getting a second box when both drawAll and render reach
 * it. A ticked box is disabled so that one tick asks for one token; a failed call unticks and
 * enables it again for another try. The render key from the script's own URL goes along with each
 * execute call, since the token route compares it with the key passed in. A non-2xx reply rejects
 * the promise execute returns.
 */
const RECAPTCHA_SCRIPT = `(function () {
  var src = new URL(document.currentScript.src);
  var renderKey = src.searchParams.get('render') || '';
  var base = new URL('recaptcha/', src);
  // The checkbox widget: every .g-recaptcha gets a box; ticking it fetches a token, puts it into
  // #g-recaptcha-response and calls the element's data-callback with it.
  function drawCheckbox(holder) {
    if (holder.getAttribute('data-drawn')) return;
    holder.setAttribute('data-drawn', 'yes');
    var key = holder.getAttribute('data-sitekey') || '';
    var label = document.createElement('label');
    label.style.cssText = 'display:inline-flex;align-items:center;gap:12px;padding:14px 18px;border:1px solid #d3d3d3;' +
      'border-radius:3px;background:#f9f9f9;font:15px sans-serif;color:#222';
    var box = document.createElement('input');
    box.type = 'checkbox';
    box.id = 'demo-recaptcha-box';
    box.style.cssText = 'width:24px;height:24px;margin:0';
    label.appendChild(box);
    label.appendChild(document.createTextNode('Nie jestem robotem'));
    var answer = document.getElementById('g-recaptcha-response') || document.createElement('textarea');
    answer.id = 'g-recaptcha-response';
    answer.name = 'g-recaptcha-response';
    answer.style.display = 'none';
    holder.appendChild(label);
    holder.appendChild(answer);
    box.addEventListener('change', function () {
      if (!box.checked) return;
      box.disabled = true;
      var url = new URL('checkbox', base);
      url.searchParams.set('sitekey', key);
      fetch(url.toString())
        .then(function (r) { return r.ok ? r.json() : Promise.reject(new Error('captcha ' + r.status)); })
        .then(function (reply) {
          answer.value = reply.token;
          var callback = window[holder.getAttribute('data-callback') || ''];
          if (typeof callback === 'function') callback(reply.token);
        }, function () { box.checked = false; box.disabled = false; });
    });
  }
  function drawAll() { Array.prototype.forEach.call(document.querySelectorAll('.g-recaptcha'), drawCheckbox); }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', drawAll);
  else drawAll();
  window.grecaptcha = {
    render: function (holder) { drawCheckbox(holder); },
    ready: function (callback) { setTimeout(callback, 0); },
    execute: function (key, options) {
      var url = new URL('token', base);
      url.searchParams.set('key', key);
      url.searchParams.set('render', renderKey);
      url.searchParams.set('action', (options && options.action) || '');
      return fetch(url.toString())
        .then(function (r) { return r.ok ? r.json() : Promise.reject(new Error('captcha ' + r.status)); })
        .then(function (reply) { return reply.token; });
    }
  };
})();
`;

interface DemoPlace {
  place_id: string;
  main: string;
  /**
   * When absent, the description is the main text alone and the prediction carries no
   * secondary_text at all.
   */
  second?: string;
  lat: number;
  lng: number;
  /** Its details fail, as a place the library knows by name only. */
  noDetails?: boolean;
}

/**
 * Predictions keep this order. The entries cover the odd cases too: "kal-zrodlany" has no second
 * line, and "kal-dworzec" can be predicted but has no details to fetch.
 */
export const DEMO_PLACES: DemoPlace[] = [
  { place_id: 'kal-rynek', main: 'Rynek Główny 1', second: 'Kalmirów, Polska', lat: 52.4012, lng: 21.1705 },
  { place_id: 'kal-zamkowa', main: 'ul. Zamkowa 12', second: 'Kalmirów, Polska', lat: 52.3987, lng: 21.1662 },
  { place_id: 'kal-zrodlany', main: 'Park Źródlany', lat: 52.4061, lng: 21.1811 },
  {
    place_id: 'kal-dworzec',
    main: 'Dworzec Kalmirów Główny',
    second: 'ul. Kolejowa, Kalmirów',
    lat: 52.39,
    lng: 21.15,
    noDetails: true,
  },
  { place_id: 'kal-rzeczna', main: 'ul. Rzeczna 5', second: 'Kalmirów, Polska', lat: 52.4033, lng: 21.1744 },
];

/** The town's centre: only positions near it have an address. */
export const TOWN = { lat: 52.4, lng: 21.17, address: 'Rynek Główny 1, 12-345 Kalmirów, Polska' };
/**
 * Measured in degrees on each axis, so the area is a box and not a circle: latitudes from about
 * 52.35 to 52.45 and longitudes from about 21.12 to 21.22.
 */
const NEAR = 0.05;

/**
 * Lets a search typed without Polish letters match: "Źródlany" becomes "zrodlany". NFD splits most
 * accented letters into a base letter and a mark, which is then removed, but "ł" has no such split
 * and needs its own replacement. Both sides of a comparison must be folded.
 */
const fold = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l');

const description = (place: DemoPlace) => (place.second ? `${place.main}, ${place.second}` : place.main);

export function standInRoutes(): Router {
  return (
    new Router()
      .get('places.js', (req) => (req.query.get('key') ? script(PLACES_SCRIPT) : scriptError(403, 'a key is required')))
      // With `render` the score-based interface, without it the checkbox widget; the script has both.
      .get('recaptcha.js', () => script(RECAPTCHA_SCRIPT))
      .get('recaptcha/checkbox', (req) => {
        const key = req.query.get('sitekey') ?? '';
        // A missing and an empty key end alike; the widget reacts to the 400 by unticking its box.
        if (!key) return restError(400, 'wrong_key', 'Brak klucza witryny.');
        return json({ token: issueCheckboxToken(key) });
      })
      .get('places/predictions', (req) => {
        const input = fold(req.query.get('input') ?? '');
        // Every string includes the empty one, so without this check an empty input would list all
        // the places. The search runs over the joined description: "kalmirow" finds four of the
        // five, leaving out the park, whose description does not name the town.
        const found = input
          ? DEMO_PLACES.filter((place) => fold(description(place)).includes(input)).map((place) => ({
              description: description(place),
              place_id: place.place_id,
              structured_formatting: {
                main_text: place.main,
                ...(place.second ? { secondary_text: place.second } : {}),
              },
            }))
          : [];
        return json({ predictions: found });
      })
      .get('places/details', (req) => {
        const place = DEMO_PLACES.find((p) => p.place_id === req.query.get('place_id'));
        // An unknown id and a place without details give the same answer. The failure travels in
        // the body's status field, which getDetails hands to its callback.
        if (!place || place.noDetails) return json({ status: 'NOT_FOUND' });
        return json({
          status: 'OK',
          result: { name: place.main, formatted_address: description(place), lat: place.lat, lng: place.lng },
        });
      })
      .get('places/geocode', (req) => {
        const lat = Number(req.query.get('lat'));
        const lng = Number(req.query.get('lng'));
        // Position 52.43, 21.2 is 0.03 off on both axes and counts as near; 52.5, 21.17 is 0.1 off
        // in latitude and does not. A missing coordinate becomes 0 and a non-numeric one NaN, and
        // both end as ZERO_RESULTS.
        const near = Math.abs(lat - TOWN.lat) <= NEAR && Math.abs(lng - TOWN.lng) <= NEAR;
        return json(
          near
            ? { status: 'OK', results: [{ formatted_address: TOWN.address }] }
            : { status: 'ZERO_RESULTS', results: [] },
        );
      })
      .get('recaptcha/token', (req) => {
        const key = req.query.get('key') ?? '';
        // The key given to execute must be the one the script was loaded with. A script loaded
        // without "render" sends an empty value, so its execute calls are refused here.
        if (!key || key !== req.query.get('render')) return restError(400, 'wrong_key', 'Klucz nie pasuje do skryptu.');
        // Read on each call, so a changed switch takes effect without reloading the script in the
        // page.
        const { captcha } = currentSwitches();
        if (captcha === 'reject') return restError(500, 'captcha_failed', 'Weryfikacja niedostępna.');
        // With "empty" the call still succeeds and execute resolves to an empty string, unlike
        // "reject", where its promise rejects. Otherwise key "abc" gives "demo-captcha:abc".
        return json({ token: captcha === 'empty' ? '' : `demo-captcha:${key}` });
      })
  );
}
