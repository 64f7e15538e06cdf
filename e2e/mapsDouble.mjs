// A stand-in of the maps service for browser tests, installed in the page before the app
// starts: places picked by typing a known name and pressing Enter, a map that keeps its
// centre, markers that keep their position, and a geocoder answering from the same places.

/** Installs the stand-in; `places` maps a typed name to { lat, lng, components }. */
export async function installMapsDouble(page, places) {
  await page.addInitScript((known) => {
    const calls = { geocode: 0, autocomplete: 0 };
    const nearest = (at) => {
      let best = null;
      for (const p of Object.values(known)) {
        const d = Math.abs(p.lat - at.lat) + Math.abs(p.lng - at.lng);
        if (!best || d < best.d) best = { d, p };
      }
      return best?.p;
    };
    window.__norivaTestVendors = {
      ...(window.__norivaTestVendors ?? {}),
      maps: {
        calls,
        autocomplete(input, country, onPlace) {
          calls.autocomplete += 1;
          calls.country = country;
          input.addEventListener('keydown', (e) => {
            if (e.key !== 'Enter') return;
            const p = known[input.value];
            if (p) onPlace({ geometry: { location: { lat: p.lat, lng: p.lng } }, address_components: p.components });
          });
        },
        map(container, center) {
          let c = center;
          const bounds = [];
          container.textContent = 'map';
          return {
            center: () => c,
            panTo: (at) => (c = at),
            setCenter: (at) => {
              c = at;
              bounds.forEach((fn) => fn());
            },
            fitBounds: () => bounds.forEach((fn) => fn()),
            setZoom: () => undefined,
            onBoundsChanged: (fn) => bounds.push(fn),
          };
        },
        marker(_map, options) {
          let at = options.position;
          const moved = [];
          return {
            urlValue: () => `${at.lat},${at.lng}`,
            setPosition: (p) => {
              at = p;
              moved.forEach((fn) => fn());
            },
            onPositionChanged: (fn) => moved.push(fn),
          };
        },
        geocoder: {
          geocode: async (at) => {
            calls.geocode += 1;
            const p = nearest(at);
            return p ? { status: 'OK', results: [{ address_components: p.components }] } : { status: 'ZERO_RESULTS', results: [] };
          },
        },
      },
    };
  }, places);
}

const c = (long_name, ...types) => ({ long_name, types });

/** Places with postal codes: one inside the Bengaluru zone, one in Chennai outside every zone. */
export const PLACES = {
  Indiranagar: {
    lat: 12.9719,
    lng: 77.6412,
    components: [c('100 Feet Road', 'route'), c('Indiranagar', 'sublocality_level_1', 'sublocality'), c('Bengaluru', 'locality'), c('Bangalore Urban', 'administrative_area_level_2'), c('Karnataka', 'administrative_area_level_1'), c('India', 'country'), c('560038', 'postal_code')],
  },
  Mylapore: {
    lat: 13.0339,
    lng: 80.2619,
    components: [c('12', 'street_number'), c('Luz Church Road', 'route'), c('Mylapore', 'sublocality_level_1', 'sublocality'), c('Chennai', 'locality'), c('Chennai', 'administrative_area_level_2'), c('Tamil Nadu', 'administrative_area_level_1'), c('India', 'country'), c('600004', 'postal_code')],
  },
};
