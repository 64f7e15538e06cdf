// Where the hosted payment pages live, and which loaded page is a gateway's result: only a
// page on the API host (or an allowed payment origin) at the gateway's result path. Paytm's
// result leads to its status address; BML's result page says the outcome itself; PayPal's
// says neither, so its outcome is read from the paid order or appointment.
import { buildSettings } from '../../sdk/core/BuildSettings';
import { buildQuery, hostName, idText } from '../../sdk/http';
import type { PaymentParams } from './PaymentParams';

export type HostedGateway = 'paytm' | 'paypal' | 'bml';

/** A result page of a hosted payment, with what it tells of the payment. */
export interface GatewayResult {
  gateway: HostedGateway;
  /** The result page's address, as loaded. */
  url: string;
  /** Paytm: the payment's status address, the result page's path with ".json". */
  statusUrl?: string;
  /** BML: the outcome its result page names. */
  outcome?: 'success' | 'failure';
}

const PAYMENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

interface PaymentBase {
  origin: string;
  /** The path the payment paths start with on that origin ("" or, for the API host, its path). */
  prefix: string;
}

function parse(url: string): URL | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u : null;
  } catch {
    return null;
  }
}

/** The API host with its path, then each further payment origin. */
function paymentBases(): PaymentBase[] {
  const bases: PaymentBase[] = [];
  const api = parse(hostName());
  if (api) bases.push({ origin: api.origin, prefix: api.pathname.replace(/\/+$/, '') });
  for (const extra of buildSettings.paymentOrigins) {
    const u = parse(extra);
    if (u) bases.push({ origin: u.origin, prefix: '' });
  }
  return bases;
}

/** The hosted page that starts a payment: "/payments/{gateway}/new_payment?{id_type}={id}" on the API host. */
export function hostedPageUrl(gateway: HostedGateway, params: Pick<PaymentParams, 'id_type' | 'id'>): string {
  return `${hostName()}/payments/${gateway}/new_payment${buildQuery([[params.id_type, idText(params.id)]])}`;
}

/** The result of a loaded page, or null when the page is not the gateway's result page. */
export function readGatewayResult(gateway: HostedGateway, url: string): GatewayResult | null {
  const u = parse(url);
  if (!u || u.username !== '' || u.password !== '') return null;
  for (const { origin, prefix } of paymentBases()) {
    if (u.origin !== origin || !u.pathname.startsWith(`${prefix}/payments/${gateway}/`)) continue;
    const rest = u.pathname.slice(`${prefix}/payments/${gateway}/`.length).split('/');
    if (gateway === 'bml') {
      // /payments/bml/success?payment_id=P or /payments/bml/failure?payment_id=P
      const outcome = rest.length === 1 && (rest[0] === 'success' || rest[0] === 'failure') ? rest[0] : null;
      const id = u.searchParams.get('payment_id');
      if (outcome === null || id === null || !PAYMENT_ID.test(id)) continue;
      return { gateway, url, outcome };
    }
    // /payments/paytm/P/gateway_response, /payments/paypal/P/gateway_response
    if (rest.length !== 2 || rest[1] !== 'gateway_response' || !PAYMENT_ID.test(rest[0])) continue;
    if (gateway === 'paypal') return { gateway, url };
    return { gateway, url, statusUrl: `${origin}${prefix}/payments/${gateway}/${rest[0]}.json` };
  }
  return null;
}
