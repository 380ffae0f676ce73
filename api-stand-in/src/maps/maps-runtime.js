// Browser side of the map stand-in: the small part of the map service's JavaScript API that the
// app touches, answering from the fixture places handed in as `config.places`.
// Served wrapped in a function scope; it defines window.google.maps and calls the ready callback.
function installStandInMaps(config) {
  'use strict';

  var EARTH_RADIUS_M = 6378137;
  var MAX_SUGGESTIONS = 5;
  // In metres: a point farther than this from the nearest fixture has no address.
  var REVERSE_RADIUS_M = 1500;

  // Keeps a google object that is already on the page and replaces only its maps member.
  var google = window.google || (window.google = {});
  var maps = {};
  google.maps = maps;
  maps.version = 'stand-in';

  // Listeners of map objects, by instance and event name.
  var registry = new WeakMap();

  // Creates the missing levels on first use, so the caller can add to the set at once. The weak
  // keys let a map object be collected together with its listeners.
  function listenersOf(instance, name) {
    var byName = registry.get(instance);
    if (!byName) {
      byName = new Map();
      registry.set(instance, byName);
    }
    var set = byName.get(name);
    if (!set) {
      set = new Set();
      byName.set(name, set);
    }
    return set;
  }

  function addListener(instance, name, handler) {
    var set = listenersOf(instance, name);
    // A fresh entry per registration: the same function added twice runs twice, and each handle
    // removes only its own.
    var entry = { handler: handler };
    set.add(entry);
    return {
      remove: function () {
        set.delete(entry);
      },
    };
  }

  // Looks the set up directly, not through listenersOf, so firing an event nobody listens to
  // leaves no empty sets behind.
  function trigger(instance, name) {
    var args = Array.prototype.slice.call(arguments, 2);
    var byName = registry.get(instance);
    var set = byName && byName.get(name);
    if (!set) {
      return;
    }
    // Runs over a copy: handlers may add or remove listeners, and these changes count from the
    // next trigger on. A listener removed in mid-round still gets this call.
    Array.from(set).forEach(function (entry) {
      entry.handler.apply(instance, args);
    });
  }

  maps.event = {
    addListener: addListener,
    addListenerOnce: function (instance, name, handler) {
      var listener = addListener(instance, name, function () {
        // Removed before the handler runs, so a handler that triggers the same event again is not
        // called a second time.
        listener.remove();
        handler.apply(this, arguments);
      });
      return listener;
    },
    removeListener: function (listener) {
      if (listener && typeof listener.remove === 'function') {
        listener.remove();
      }
    },
    clearListeners: function (instance, name) {
      var byName = registry.get(instance);
      if (byName) {
        byName.delete(name);
      }
    },
    clearInstanceListeners: function (instance) {
      registry.delete(instance);
    },
    trigger: trigger,
    addDomListener: function (element, name, handler) {
      element.addEventListener(name, handler);
      return {
        remove: function () {
          element.removeEventListener(name, handler);
        },
      };
    },
  };

  // Values live on the instance under a "__" prefix, apart from methods and the "_" fields of
  // subclasses: set('zoom', 5) stores __zoom, then fires zoom_changed. The event carries no value,
  // so handlers read it with get, and it fires even when the value is the same.
  class MVCObject {
    addListener(name, handler) {
      return addListener(this, name, handler);
    }
    get(key) {
      return this['__' + key];
    }
    set(key, value) {
      this['__' + key] = value;
      trigger(this, key + '_changed');
    }
    setValues(values) {
      // One key at a time, each with its own event: a handler for the first key still finds the
      // old values of the later ones.
      Object.keys(values || {}).forEach(function (key) {
        this.set(key, values[key]);
      }, this);
    }
    notify(key) {
      trigger(this, key + '_changed');
    }
    bindTo() {}
    unbind() {}
    unbindAll() {}
  }
  maps.MVCObject = MVCObject;

  function readCoordinate(value) {
    return typeof value === 'function' ? Number(value()) : Number(value);
  }

  class LatLng {
    /**
     * Takes an object with lat and lng, or two numbers. Nothing is clamped or wrapped: a longitude
     * of 190 stays 190.
     */
    constructor(latOrLiteral, lng) {
      if (latOrLiteral !== null && typeof latOrLiteral === 'object') {
        this._lat = readCoordinate(latOrLiteral.lat);
        this._lng = readCoordinate(latOrLiteral.lng);
      } else {
        this._lat = Number(latOrLiteral);
        this._lng = Number(lng);
      }
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
    equals(other) {
      if (!other) {
        return false;
      }
      var point = toLatLng(other);
      // The tolerance of 1e-9 degrees, about a tenth of a millimetre of latitude, absorbs rounding
      // from arithmetic on coordinates.
      return Math.abs(point.lat() - this._lat) < 1e-9 && Math.abs(point.lng() - this._lng) < 1e-9;
    }
    toJSON() {
      return { lat: this._lat, lng: this._lng };
    }
    toString() {
      return '(' + this._lat + ', ' + this._lng + ')';
    }
    toUrlValue(precision) {
      var digits = precision === undefined ? 6 : precision;
      // Number drops the zeros that toFixed pads with: -33.45 and -70.6693004 give
      // "-33.45,-70.6693".
      return Number(this._lat.toFixed(digits)) + ',' + Number(this._lng.toFixed(digits));
    }
  }
  maps.LatLng = LatLng;

  // An instance is passed on as it is, not copied; a literal becomes a new LatLng.
  function toLatLng(value) {
    return value instanceof LatLng ? value : new LatLng(value);
  }

  class LatLngBounds {
    constructor(southWest, northEast) {
      // An empty box is inside out, so the first extend puts all four sides on that point without
      // a special case.
      this._south = Infinity;
      this._west = Infinity;
      this._north = -Infinity;
      this._east = -Infinity;
      if (southWest) {
        this.extend(southWest);
      }
      if (northEast) {
        this.extend(northEast);
      }
    }
    extend(point) {
      var p = toLatLng(point);
      this._south = Math.min(this._south, p.lat());
      this._north = Math.max(this._north, p.lat());
      this._west = Math.min(this._west, p.lng());
      this._east = Math.max(this._east, p.lng());
      return this;
    }
    union(other) {
      // An empty box has infinite corners; extending by them would stretch this one without limit.
      if (!other.isEmpty()) {
        this.extend(other.getSouthWest());
        this.extend(other.getNorthEast());
      }
      return this;
    }
    /**
     * Points on the edge count as inside, and an empty box contains nothing.
     */
    contains(point) {
      var p = toLatLng(point);
      return p.lat() >= this._south && p.lat() <= this._north && p.lng() >= this._west && p.lng() <= this._east;
    }
    isEmpty() {
      // A box around a single point has south equal to north and is not empty.
      return this._south > this._north;
    }
    getSouthWest() {
      return new LatLng(this._south, this._west);
    }
    getNorthEast() {
      return new LatLng(this._north, this._east);
    }
    getCenter() {
      return new LatLng((this._south + this._north) / 2, (this._west + this._east) / 2);
    }
    toJSON() {
      return { south: this._south, west: this._west, north: this._north, east: this._east };
    }
  }
  maps.LatLngBounds = LatLngBounds;

  function radians(degrees) {
    return (degrees * Math.PI) / 180;
  }

  // Haversine distance in metres on a sphere of EARTH_RADIUS_M: one degree of latitude comes to
  // about 111,319 m.
  function distanceBetween(from, to) {
    var a = toLatLng(from);
    var b = toLatLng(to);
    var dLat = radians(b.lat() - a.lat());
    var dLng = radians(b.lng() - a.lng());
    var h =
      Math.sin(dLat / 2) * Math.sin(dLat / 2) +
      Math.cos(radians(a.lat())) * Math.cos(radians(b.lat())) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
    // Rounding can lift the root slightly above 1 for opposite points, where asin would give NaN;
    // hence the cap.
    return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
  }

  maps.geometry = { spherical: { computeDistanceBetween: distanceBetween } };

  // Search text: lower case, accents folded, punctuation as blanks.
  function normalize(text) {
    // NFD splits an accented letter into the letter and a mark. The marks must go before other
    // characters become blanks, or they would cut words in two: "Ñuñoa, Región 12" gives "nunoa
    // region 12".
    return String(text || '')
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, ' ')
      .trim();
  }

  // The search text is built once, on installation. It holds the long and short component names
  // too, so a place is also found by a name its formatted address leaves out.
  var fixtures = (config.places || []).map(function (place) {
    var names = place.address_components
      .map(function (c) {
        return c.long_name + ' ' + c.short_name;
      })
      .join(' ');
    return { data: place, search: ' ' + normalize(place.formatted_address + ' ' + names) + ' ' };
  });

  // Each word of the query must occur somewhere in the search text, in any order and also inside a
  // word: "prov" finds "providencia". A blank query matches nothing, so an empty input brings no
  // suggestions.
  function matchesQuery(fixture, query) {
    var tokens = normalize(query).split(' ').filter(Boolean);
    return (
      tokens.length > 0 &&
      tokens.every(function (token) {
        return fixture.search.indexOf(token) >= 0;
      })
    );
  }

  // The country may be one code or a list, in either case of letters; without one, all fixtures
  // pass. A component counts as the country only when that is its first type.
  function inCountries(fixture, restrictions) {
    var country = restrictions && restrictions.country;
    if (!country) {
      return true;
    }
    var wanted = (Array.isArray(country) ? country : [country]).map(function (c) {
      return String(c).toLowerCase();
    });
    return fixture.data.address_components.some(function (c) {
      return c.types[0] === 'country' && wanted.indexOf(c.short_name.toLowerCase()) >= 0;
    });
  }

  // A fresh copy each time, so that callers may change what they get.
  function toPlace(fixture) {
    var data = JSON.parse(JSON.stringify(fixture.data));
    // The fixture's plain location moves to geometry.location as a LatLng, whose lat and lng are
    // methods.
    var location = new LatLng(data.location.lat, data.location.lng);
    delete data.location;
    // The address up to its first comma: "Calle Uno 12, Santiago" is named "Calle Uno 12".
    data.name = data.formatted_address.split(',')[0];
    data.geometry = {
      location: location,
      location_type: 'ROOFTOP',
      viewport: new LatLngBounds(
        new LatLng(location.lat() - 0.0015, location.lng() - 0.0015),
        new LatLng(location.lat() + 0.0015, location.lng() + 0.0015),
      ),
    };
    return data;
  }

  // Matches keep the order of config.places, with no ranking. That order decides which place
  // endpoint takes and which suggestions survive the cut to MAX_SUGGESTIONS.
  function searchPlaces(query, restrictions) {
    return fixtures.filter(function (fixture) {
      return inCountries(fixture, restrictions) && matchesQuery(fixture, query);
    });
  }

  function nearestPlace(point) {
    var best = null;
    var bestDistance = Infinity;
    fixtures.forEach(function (fixture) {
      var distance = distanceBetween(point, fixture.data.location);
      // Of two places equally near, the first in the list wins. With no fixtures the distance
      // stays infinite and the answer is null.
      if (distance < bestDistance) {
        best = fixture;
        bestDistance = distance;
      }
    });
    return bestDistance <= REVERSE_RADIUS_M ? best : null;
  }

  // Only the first criterion present is used: place id, then location, then address. The country
  // restriction applies to the address search alone.
  function findGeocodeResults(request) {
    if (request.placeId) {
      return fixtures.filter(function (fixture) {
        return fixture.data.place_id === request.placeId;
      });
    }
    if (request.location) {
      var nearest = nearestPlace(request.location);
      return nearest ? [nearest] : [];
    }
    if (request.address) {
      return searchPlaces(request.address, request.componentRestrictions);
    }
    return [];
  }

  maps.GeocoderStatus = {
    OK: 'OK',
    ZERO_RESULTS: 'ZERO_RESULTS',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED',
    INVALID_REQUEST: 'INVALID_REQUEST',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    ERROR: 'ERROR',
  };

  class Geocoder {
    geocode(request, callback) {
      // The search runs at once, but the answer waits for a timer, so a callback never runs before
      // geocode has returned.
      var results = findGeocodeResults(request || {}).map(toPlace);
      var status = results.length > 0 ? 'OK' : 'ZERO_RESULTS';
      return new Promise(function (resolve, reject) {
        setTimeout(function () {
          // With a callback the status reports a failure and the promise still resolves, so a
          // caller who ignores the promise gets no unhandled rejection. Without one, an empty
          // result rejects, with the status in error.code.
          if (typeof callback === 'function') {
            callback(results, status);
            resolve({ results: results });
          } else if (status === 'OK') {
            resolve({ results: results });
          } else {
            var error = new Error('Geocoding failed: ' + status);
            error.code = status;
            reject(error);
          }
        }, 0);
      });
    }
  }
  maps.Geocoder = Geocoder;

  maps.TravelMode = { DRIVING: 'DRIVING', WALKING: 'WALKING', BICYCLING: 'BICYCLING', TRANSIT: 'TRANSIT' };
  maps.DirectionsStatus = {
    OK: 'OK',
    NOT_FOUND: 'NOT_FOUND',
    ZERO_RESULTS: 'ZERO_RESULTS',
    INVALID_REQUEST: 'INVALID_REQUEST',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  };

  // A text goes through the place search, without a country restriction, and its first match is
  // taken. An object gives its location if it has one, otherwise it is read as a point itself.
  // Null means not found and leaves the route as NOT_FOUND.
  function endpoint(value) {
    if (typeof value === 'string') {
      var found = searchPlaces(value)[0];
      return found ? toPlace(found).geometry.location : null;
    }
    if (value && value.location) {
      return toLatLng(value.location);
    }
    return value ? toLatLng(value) : null;
  }

  // Routes are straight lines cut into short steps: enough to draw and to measure.
  class DirectionsService {
    route(request, callback) {
      var origin = endpoint(request && request.origin);
      var destination = endpoint(request && request.destination);
      var result = { routes: [], request: request };
      var status = 'NOT_FOUND';
      if (origin && destination) {
        status = 'OK';
        var path = [];
        // Eleven points, both ends included, evenly spaced in degrees; step 5 is the midpoint.
        for (var step = 0; step <= 10; step++) {
          path.push(
            new LatLng(
              origin.lat() + ((destination.lat() - origin.lat()) * step) / 10,
              origin.lng() + ((destination.lng() - origin.lng()) * step) / 10,
            ),
          );
        }
        var metres = Math.round(distanceBetween(origin, destination));
        // Travel time assumes 8 metres per second: 2,000 m take 250 s, shown as "2.0 km" and "4
        // min". The text never goes below 1 min, even where the value is 0 seconds.
        var seconds = Math.round(metres / 8);
        result.routes.push({
          overview_path: path,
          overview_polyline: '',
          bounds: new LatLngBounds(origin, origin).extend(destination),
          legs: [
            {
              start_location: origin,
              end_location: destination,
              distance: { value: metres, text: (metres / 1000).toFixed(1) + ' km' },
              duration: { value: seconds, text: Math.max(1, Math.round(seconds / 60)) + ' min' },
              steps: [],
            },
          ],
        });
      }
      return new Promise(function (resolve, reject) {
        setTimeout(function () {
          // Settles as geocode does: a caller with a callback learns of a failure from the status
          // and gets a result with no routes.
          if (typeof callback === 'function') {
            callback(result, status);
            resolve(result);
          } else if (status === 'OK') {
            resolve(result);
          } else {
            var error = new Error('Directions failed: ' + status);
            error.code = status;
            reject(error);
          }
        }, 0);
      });
    }
  }
  maps.DirectionsService = DirectionsService;

  // Suggestion list in the map service's own class names, so tests can find its entries.
  class Autocomplete extends MVCObject {
    constructor(input, options) {
      super();
      this._input = input;
      // A copy of the top level, so the setters below do not change the caller's options object.
      this._options = Object.assign({}, options || {});
      this._place = undefined;
      this._shown = [];
      // Index of the highlighted entry in _shown; -1 means none.
      this._active = -1;
      this._container = document.createElement('div');
      this._container.className = 'pac-container pac-logo';
      this._container.style.cssText =
        'position:absolute;display:none;z-index:100000;background:#fff;' +
        'border:1px solid #d9d9d9;box-shadow:0 2px 6px rgba(0,0,0,.3);' +
        'font-family:Arial,sans-serif;font-size:13px;box-sizing:border-box;';
      document.body.appendChild(this._container);
      // Turns off the browser's own completion, which would compete with this list.
      input.setAttribute('autocomplete', 'off');

      var self = this;
      input.addEventListener('input', function () {
        self._refresh();
      });
      input.addEventListener('focus', function () {
        self._refresh();
      });
      input.addEventListener('blur', function () {
        // The delay leaves a click already under way time to reach its entry before the list
        // disappears.
        setTimeout(function () {
          self._hide();
        }, 150);
      });
      input.addEventListener('keydown', function (event) {
        self._onKey(event);
      });
    }

    /**
     * Undefined until the first choice or Enter. Typing does not clear it, so it holds the last
     * result until the next place_changed.
     */
    getPlace() {
      return this._place;
    }
    getBounds() {
      return this._options.bounds;
    }
    getFields() {
      return this._options.fields;
    }
    /**
     * Bounds, fields and types are only stored; they do not narrow the search.
     */
    setBounds(bounds) {
      this._options.bounds = bounds;
    }
    /**
     * The one option the search reads. It takes effect at the next refresh; a list already open
     * stays as it is.
     */
    setComponentRestrictions(restrictions) {
      this._options.componentRestrictions = restrictions;
    }
    setFields(fields) {
      this._options.fields = fields;
    }
    setOptions(options) {
      Object.assign(this._options, options || {});
    }
    setTypes(types) {
      this._options.types = types;
    }

    _refresh() {
      var query = this._input.value;
      this._shown = searchPlaces(query, this._options.componentRestrictions).slice(0, MAX_SUGGESTIONS);
      // The old highlight pointed into the previous list, so it is dropped with it.
      this._active = -1;
      this._render();
    }

    /**
     * Rebuilds the whole list from _shown and _active. Code that changes either of them must call
     * this for the change to be seen.
     */
    _render() {
      var container = this._container;
      while (container.firstChild) {
        container.removeChild(container.firstChild);
      }
      if (this._shown.length === 0) {
        this._hide();
        return;
      }
      var self = this;
      this._shown.forEach(function (fixture, index) {
        // "Calle Uno 12, Providencia, Chile" shows "Calle Uno 12" in bold and "Providencia, Chile"
        // in grey after it.
        var parts = fixture.data.formatted_address.split(', ');
        var item = document.createElement('div');
        item.className = 'pac-item' + (index === self._active ? ' pac-item-selected' : '');
        item.setAttribute('data-place-id', fixture.data.place_id);
        item.style.cssText =
          'padding:6px 8px;cursor:pointer;border-top:1px solid #e6e6e6;line-height:20px;' +
          (index === self._active ? 'background:#ebf2fe;' : '');
        var icon = document.createElement('span');
        icon.className = 'pac-icon pac-icon-marker';
        var main = document.createElement('span');
        main.className = 'pac-item-query';
        main.style.cssText = 'font-weight:bold;padding-right:4px;color:#000;';
        main.textContent = parts[0];
        var rest = document.createElement('span');
        rest.style.color = '#777';
        rest.textContent = parts.slice(1).join(', ');
        item.appendChild(icon);
        item.appendChild(main);
        item.appendChild(rest);
        // Keeps the focus in the input, so the click lands before the list closes.
        item.addEventListener('mousedown', function (event) {
          event.preventDefault();
        });
        item.addEventListener('click', function () {
          self._choose(fixture);
        });
        container.appendChild(item);
      });
      // The box is measured against the viewport while the container is placed on the page, so the
      // scroll offsets are added: an input ending at 300 px with the page scrolled by 500 puts the
      // list at 800 px.
      var box = this._input.getBoundingClientRect();
      container.style.left = box.left + window.scrollX + 'px';
      container.style.top = box.bottom + window.scrollY + 'px';
      container.style.width = box.width + 'px';
      container.style.display = 'block';
    }

    /**
     * Leaves _shown and _active as they were, which is why _onKey also checks the display style.
     */
    _hide() {
      this._container.style.display = 'none';
    }

    _onKey(event) {
      var visible = this._container.style.display !== 'none' && this._shown.length > 0;
      if (event.key === 'ArrowDown' && visible) {
        event.preventDefault();
        // Wraps at the end: with three entries the highlight goes from -1 to 0, 1, 2 and back to
        // 0.
        this._active = (this._active + 1) % this._shown.length;
        this._render();
      } else if (event.key === 'ArrowUp' && visible) {
        event.preventDefault();
        // Covers both -1 and 0: from no highlight or from the first entry, the key goes to the
        // last one.
        this._active = this._active <= 0 ? this._shown.length - 1 : this._active - 1;
        this._render();
      } else if (event.key === 'Escape') {
        this._hide();
      } else if (event.key === 'Enter') {
        if (visible && this._active >= 0) {
          // Keeps Enter from also submitting a form around the input; without a highlighted entry
          // the key keeps its default effect.
          event.preventDefault();
          this._choose(this._shown[this._active]);
        } else {
          // As the map service does: Enter without a chosen suggestion gives a place without geometry.
          this._place = { name: this._input.value };
          this._hide();
          trigger(this, 'place_changed');
        }
      }
    }

    _choose(fixture) {
      // The place and the input text are set before the event, because handlers call getPlace from
      // inside it. Setting the value from script fires no input event, so the list does not open
      // again.
      this._place = toPlace(fixture);
      this._input.value = this._place.formatted_address;
      this._shown = [];
      this._hide();
      trigger(this, 'place_changed');
    }
  }

  maps.places = { Autocomplete: Autocomplete };

  // Comes last because the callback may use any part of maps at once.
  if (config.callback && config.callReady) {
    var owner = window;
    var path = String(config.callback).split('.');
    // Walks a dotted name down from window: "app.maps.ready" stops at window.app.maps and calls
    // ready with that object as this. A missing step ends the walk and nothing is called.
    for (var i = 0; i < path.length - 1 && owner; i++) {
      owner = owner[path[i]];
    }
    var ready = owner && owner[path[path.length - 1]];
    if (typeof ready === 'function') {
      ready.call(owner);
    }
  }
}
