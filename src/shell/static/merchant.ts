// The merchant's fixed facts that the content pages, the side menu and the configuration quote.
import { buildSettings } from '../../sdk/core/BuildSettings';

export const MERCHANT = {
  brand: 'Noriva',
  company: 'Noriva Beauty Services Private Limited',
  registeredOffice: 'No. 42, 2nd Floor, 80 Feet Road, Koramangala 4th Block, Bengaluru, Karnataka 560034',
  /** The customer-care number everywhere: the build's contact mobile when it names one. */
  careNumber: buildSettings.contactMobile || '080 4719 2020',
  secondNumber: '+91 90080 42020',
  /** The customer-care e-mail everywhere: the build's contact e-mail when it names one. */
  email: buildSettings.contactEmail || 'care@noriva.in',
  hours: '10 am to 7 pm, Monday to Sunday',
  cities: ['Bengaluru', 'Mumbai', 'Pune'],
  minimumBill: 1000,
  academy: 'Noriva Beauty Academy',
  platformHost: 'Orvane',
} as const;

export const CITY_LIST = `${MERCHANT.cities.slice(0, -1).join(', ')} and ${MERCHANT.cities[MERCHANT.cities.length - 1]}`;
