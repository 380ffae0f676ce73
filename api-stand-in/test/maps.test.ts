/*
 * Runs the served Google Maps script inside a jsdom page and checks the parts the tests call: the
 * ready callback, place suggestions and geocoding. Code enters the page as strings through
 * window.eval, and results come back as return values or through globals set on the page's window.
 * The static map is checked separately, by requesting the SVG and by calling its size and label
 * readers directly. One app serves all tests here, so a test that switches a scenario has to
 * switch it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import type { FastifyInstance } from 'fastify';
import { markerLabel, pictureSize } from '../src/maps/static-map';
import { setScenario, testServer } from './helpers';

let app: FastifyInstance;

beforeAll(() => {
  app = testServer();
});

afterAll(async () => {
  await app.close();
});

async function scriptText(query: string): Promise<string> {
  const response = await app.inject({ method: 'GET', url: `/maps/api/js?${query}` });
  expect(response.headers['content-type']).toContain('application/javascript');
  return response.body;
}

/** A page with the app's search input and the served script run in it. */
async function pageWithMaps(query = 'key=k&libraries=places,geometry&callback=mapInit') {
  // With outside-only the window gets a working eval, while script elements in the page itself
  // would not run.
  const dom = new JSDOM('<body><input id="search"></body>', { runScripts: 'outside-only' });
  const run = (code: string): unknown => dom.window.eval(code);
  // The counter and mapInit must exist before the served script is evaluated, since the script
  // looks the callback up by name and the tests read the count without waiting.
  run('window.readyCalls = 0; window.mapInit = function () { window.readyCalls++; };');
  run(await scriptText(query));
  return run;
}

/**
 * Builds page code that types a text and returns the suggestions shown. JSON.stringify turns the
 * text into a valid string literal, so quotes in it cannot break the code. The items are read
 * right after the event, so the list has to be filled synchronously by the input listener.
 */
const typeInSearch = (text: string): string => `
  (function () {
    var input = document.getElementById('search');
    input.value = ${JSON.stringify(text)};
    input.dispatchEvent(new Event('input'));
    return Array.from(document.querySelectorAll('.pac-container .pac-item')).map(function (item) {
      return item.textContent;
    });
  })()`;

describe('map script', () => {
  it('defines google.maps and calls the named callback once', async () => {
    const run = await pageWithMaps();
    expect(run('window.readyCalls')).toBe(1);
    expect(run('typeof google.maps.places.Autocomplete + typeof google.maps.Geocoder')).toBe('functionfunction');
  });

  it('leaves the callback uncalled in scenario silent', async () => {
    // The scenario is set before the script is fetched, because the fetched text is what carries
    // it. It goes back to ready before the assertion, so a failed expectation does not leave the
    // later tests with a silent script.
    await setScenario(app, { switches: { mapsScript: 'silent' } });
    const run = await pageWithMaps();
    await setScenario(app, { switches: { mapsScript: 'ready' } });
    expect(run('window.readyCalls')).toBe(0);
  });

  it('treats the callback name as data, never as code', async () => {
    // Pasted into the script as code, this value would raise readyCalls to 1 and set hacked.
    // Looked up as a name it matches no function, so both stay untouched.
    const run = await pageWithMaps('callback=' + encodeURIComponent('mapInit();window.hacked=1;//'));
    expect(run('window.hacked')).toBeUndefined();
    expect(run('window.readyCalls')).toBe(0);
  });

  it('suggests fixture places as the user types, accents folded', async () => {
    const run = await pageWithMaps();
    run(`window.ac = new google.maps.places.Autocomplete(document.getElementById('search'),
      { types: ['geocode'], componentRestrictions: { country: 'cl' } });`);
    // The words are typed without accents and come from two parts of the place, street and
    // commune. No space stands between 3450 and Ñuñoa because textContent joins the item's
    // elements directly.
    expect(run(typeInSearch('irarrazaval nunoa'))).toEqual(['Av. Irarrázaval 3450Ñuñoa, Región Metropolitana, Chile']);
    expect(run(typeInSearch('zzz'))).toEqual([]);
    expect(run(typeInSearch('av'))).toHaveLength(5);
  });

  it('on a click sets the place and fires place_changed listeners', async () => {
    const run = await pageWithMaps();
    // Assigning window.ac makes ac a global, so the later eval calls can reach the same instance.
    // The listener stores a flat copy of each place in picks, which JSON.stringify can then carry
    // out of the page.
    run(`window.ac = new google.maps.places.Autocomplete(document.getElementById('search'),
      { componentRestrictions: { country: 'cl' } });
      window.picks = [];
      google.maps.event.addListener(ac, 'place_changed', function () {
        var place = ac.getPlace();
        picks.push({
          address: place.formatted_address,
          lat: place.geometry.location.lat(),
          lng: place.geometry.location.lng(),
          components: place.address_components.map(function (c) { return c.types[0] + '=' + c.short_name; }),
        });
      });`);
    run(typeInSearch('Pajaritos'));
    run(`document.querySelector('.pac-item').click()`);
    expect(run('JSON.stringify(picks)')).toBe(
      JSON.stringify([
        {
          address: 'Av. Los Pajaritos 2550, Maipú, Región Metropolitana, Chile',
          lat: -33.5036,
          lng: -70.7561,
          components: [
            'street_number=2550',
            'route=Av. Los Pajaritos',
            'locality=Santiago',
            'administrative_area_level_3=Maipú',
            'administrative_area_level_2=Santiago',
            'administrative_area_level_1=Región Metropolitana',
            'country=CL',
          ],
        },
      ]),
    );
    expect(run(`document.getElementById('search').value`)).toBe(
      'Av. Los Pajaritos 2550, Maipú, Región Metropolitana, Chile',
    );
    expect(run(`document.querySelector('.pac-container').style.display`)).toBe('none');
    // The same search and click are repeated with the listeners removed; picks staying at 1 shows
    // that clearing them stops the event from being delivered.
    run('google.maps.event.clearInstanceListeners(ac)');
    run(typeInSearch('Pajaritos'));
    run(`document.querySelector('.pac-item').click()`);
    expect(run('picks.length')).toBe(1);
  });

  it('geocodes both ways from the fixtures', async () => {
    const run = await pageWithMaps();
    // Covers the accepted call styles: a LatLng object, a plain literal, and a promise in place of
    // a callback. A position away from the fixtures must still call back, with ZERO_RESULTS and an
    // empty list.
    run(`window.found = {};
      var geocoder = new google.maps.Geocoder();
      geocoder.geocode({ location: new google.maps.LatLng(-33.0125, -71.5497) }, function (results, status) {
        found.reverse = status + ' ' + (results[0] && results[0].formatted_address);
      });
      geocoder.geocode({ location: { lat: -20, lng: -70 } }, function (results, status) {
        found.nowhere = status + ' ' + results.length;
      });
      geocoder.geocode({ address: 'Paseo Ahumada 312, Santiago' }).then(function (answer) {
        found.forward = answer.results[0].geometry.location.toJSON();
      });`);
    // Leaves time for answers that arrive asynchronously. The comparison below is on JSON text,
    // which follows insertion order, so the answers must also arrive in the order reverse,
    // nowhere, forward.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(run('JSON.stringify(found)')).toBe(
      JSON.stringify({
        reverse: 'OK Av. Libertad 1348, Viña del Mar, Valparaíso, Chile',
        nowhere: 'ZERO_RESULTS 0',
        forward: { lat: -33.4392, lng: -70.6506 },
      }),
    );
  });
});

describe('static map', () => {
  it('answers an SVG of the asked size with the centre text escaped', async () => {
    // Holds every character that matters in SVG text, plus a # that would cut the URL short if
    // URLSearchParams did not escape it.
    const center = 'Av. Ñuñoa 12 & <b>"x"</b>, #3';
    const query = new URLSearchParams({
      center,
      zoom: '16',
      size: '360x200',
      maptype: 'roadmap',
      markers: 'size:mid|color:red|label:E|-33.45,-70.6',
      sensor: 'false',
      key: 'k',
    });
    const response = await app.inject({ method: 'GET', url: `/maps/api/staticmap?${query}` });
    expect(response.headers['content-type']).toContain('image/svg+xml');
    expect(response.body).toMatch(/^<svg [^>]*width="360" height="200"/);
    expect(response.body).toContain('Av. Ñuñoa 12 &amp; &lt;b&gt;&quot;x&quot;&lt;/b&gt;, #3');
    expect(response.body).not.toContain('<b>');
  });

  // Sides are capped at 2048 each, while a size that cannot be read and an absent one both fall
  // back to 360 by 200.
  it.each([
    ['640x320', { width: 640, height: 320 }],
    ['9999x9999', { width: 2048, height: 2048 }],
    ['wide', { width: 360, height: 200 }],
    [undefined, { width: 360, height: 200 }],
  ])('reads size %s', (size, expected) => {
    expect(pictureSize(size)).toEqual(expected);
  });

  // A label that is not accepted, such as <, reads as the empty string, the same as having no
  // label.
  it.each([
    ['size:mid|color:red|label:E|-33.4,-70.6', 'E'],
    ['color:red|-33.4,-70.6', ''],
    ['label:<|-33.4,-70.6', ''],
  ])('reads the marker label of %s', (markers, expected) => {
    expect(markerLabel(markers)).toBe(expected);
  });
});
