// The bench's city: a generated catalogue of 500 services in 10 categories, behind an outlet
// of its own that the outlet list shows only after POST /_sandbox/bench-city (until a reset).
// Its first service's description holds markup and a line break, which the app shows as text.

export const BENCH_CITY = 'Benchpur';
export const BENCH_SERVICES = 500;
const CATEGORIES = 10;
const PICTURES = ['facial', 'cleanup', 'waxing', 'manicure', 'pedicure', 'hair', 'massage', 'makeup', 'threading', 'bleach'];

/** The first service's description: markup and a line break, shown literally by the app. */
export const BENCH_MARKUP_DESCRIPTION = 'Shown as text: <img src=x onerror="alert(1)">\nOn a line of its own.';

const hex = (prefix, n) => prefix + String(n).padStart(24 - prefix.length, '0');

/** The category tree of the bench catalogue, in the shape of fixtures/services.json. */
export function benchServiceTree() {
  const perCategory = BENCH_SERVICES / CATEGORIES;
  const categories = [];
  for (let c = 0; c < CATEGORIES; c++) {
    const services = [];
    for (let i = 0; i < perCategory; i++) {
      const n = c * perCategory + i + 1;
      const label = String(n).padStart(3, '0');
      services.push({
        id: hex('6a15be', n),
        name: `Bench Service ${label}`,
        description: n === 1 ? BENCH_MARKUP_DESCRIPTION : `Generated service ${label} of the bench catalogue.`,
        duration: 30 + (n % 7) * 10,
        base_price: 199 + ((n * 37) % 1800),
        seo_handle: `bench-service-${label}`,
      });
    }
    categories.push({
      id: hex('6a1cbe', c + 1),
      name: `Bench Category ${c + 1}`,
      description: `Fifty generated services, group ${c + 1}.`,
      pic: PICTURES[c % PICTURES.length],
      seo_handle: `bench-category-${c + 1}`,
      services,
      categories: [],
      other_data: {},
    });
  }
  return { categories };
}

/** The bench city's outlet, far from every other outlet. */
export function benchOutlet() {
  return {
    id: '6a0e00000000000000000be1',
    name: `Noriva ${BENCH_CITY}`,
    description: 'Serves the benchmark only.',
    reference_id: 'BENCH',
    listing_order: 99,
    phone_numbers: ['01000000000'],
    pic_url: '/_sandbox/img/outlet-bench.svg',
    is_closed: false,
    email: 'bench@noriva.test',
    other_data: {},
    delivery_radius: 25,
    address: { line1: '1, Bench Road', area: 'Test Nagar', city: BENCH_CITY, state: 'Madhya Pradesh', country: 'India', pincode: '480001' },
    latitude: 22.5,
    longitude: 78.5,
    full_address: `1, Bench Road, Test Nagar, ${BENCH_CITY}, Madhya Pradesh 480001`,
    pictures: [],
  };
}
