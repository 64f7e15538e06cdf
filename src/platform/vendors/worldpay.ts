// The Worldpay template card form, shown inside an element of the page; Worldpay's script is
// added to the page on first use.
import { requestRenderAfterTask } from '../schedule';
import { loadVendorScript } from './vendorScript';

export interface WorldpayFormOptions {
  clientKey: string;
  /** Ids of the form and of the element the card form is drawn in. */
  form: string;
  paymentSection: string;
}

/** What the form hands back; a result with a `token` is a card ready to be charged. */
export interface WorldpayResult {
  token?: string;
  [field: string]: unknown;
}

export interface WorldpayCardForm {
  /** Shows the form; `onResult` runs with each result the form hands back. Rejects when it cannot be shown. */
  show(options: WorldpayFormOptions, onResult: (result: WorldpayResult) => void): Promise<void>;
}

const SCRIPT_URL = 'https://cdn.worldpay.com/v1/worldpay.js';

interface WorldpayLib {
  useTemplateForm(options: Record<string, unknown>): void;
}

function loadScript(): Promise<WorldpayLib> {
  return loadVendorScript({
    src: SCRIPT_URL,
    read: () => (window as unknown as { Worldpay?: WorldpayLib }).Worldpay,
    error: () => new Error('The card form could not be loaded'),
  });
}

const webForm: WorldpayCardForm = {
  async show(options, onResult) {
    if (!document.getElementById(options.paymentSection)) throw new Error('The card form has no place on this page');
    const Worldpay = await loadScript();
    Worldpay.useTemplateForm({
      clientKey: options.clientKey,
      form: options.form,
      paymentSection: options.paymentSection,
      display: 'inline',
      saveButton: false,
      reusable: true,
      templateOptions: { dimensions: { width: '100%' } },
      iframeHolderCss: { background: '#fff', border: 'none', width: '100%' },
      callback: (result: WorldpayResult) => {
        onResult(result ?? {});
        requestRenderAfterTask();
      },
    });
  },
};

/**
 * The Worldpay card form.
 * Test seam: `window.__norivaTestVendors.worldpay`, set by a browser test before the app
 * starts, stands in for the vendor.
 */
export function worldpayCardForm(): WorldpayCardForm {
  const stand = (globalThis as { __norivaTestVendors?: { worldpay?: WorldpayCardForm } }).__norivaTestVendors?.worldpay;
  return stand ?? webForm;
}
