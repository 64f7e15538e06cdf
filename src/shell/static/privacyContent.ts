// The privacy policy: a title line and twelve paragraphs, the later ones under three headings.
import type { Run } from './faqContent';
import { MERCHANT as M } from './merchant';

/**
 * A block of a long text page. Paragraphs use the same runs as the FAQ answers, so bold text works
 * the same way here. The tests count the terms page's sections in this shape too, so a change to
 * it reaches both pages.
 */
export interface Section {
  /**
   * Left out for an opening block that stands directly under the page title.
   */
  heading?: string;
  /**
   * Each inner array is one paragraph; several runs inside it stay in that paragraph.
   */
  paragraphs: Run[][];
}

/**
 * Put together once, when the module loads, from the brand name in MERCHANT, so a change of brand
 * needs no edit here.
 */
export const PRIVACY_TITLE = `Privacy Policy of the ${M.brand} @ Home app`;

/**
 * Sections in reading order, with 6, 3, 1 and 2 paragraphs: twelve in all, under three headings
 * because the first section has none. A test holds both totals, so a paragraph added or split here
 * needs the test changed as well. Company, platform host, e-mail and office address come from
 * MERCHANT; the e-mail is the build's own contact address when it names one, and appears in two
 * paragraphs.
 */
export const PRIVACY: Section[] = [
  {
    paragraphs: [
      [
        `This app is owned and operated by ${M.company} ("${M.brand}", "we", "us"). It is hosted on the ${M.platformHost} commerce platform, ` +
          'which stores and processes data on our behalf.',
      ],
      [
        'This policy explains what personal information we collect when you use the app, why we collect it and how we look after it. ' +
          'By using the app you agree to the collection and use of information as described here.',
      ],
      [
        'When you sign up or book, you share with us your name, mobile number, e-mail address, the addresses where you want the services, ' +
          'the location of those addresses, your date of birth and anniversary if you choose to give them, and the services you book.',
      ],
      [
        'We use this information to take and deliver your bookings, to send a beautician to the right place at the right time, to send you ' +
          'booking updates and bills, to answer your questions and to improve our services. We send offers only where you have agreed to receive them.',
      ],
      [
        'We share your name, address and phone number with the beautician assigned to your booking, only for that booking. ' +
          'Payments are handled by the payment gateway you choose; we do not see or store your card details.',
      ],
      [
        'We do not sell or rent your personal information to anyone. We may disclose it where the law requires us to, or to protect the safety of our customers and staff.',
      ],
    ],
  },
  {
    heading: 'Protection and storage of information',
    paragraphs: [
      [
        'Your information is stored on secure servers of our platform host, and is sent to and from the app over encrypted connections. ' +
          'Access is limited to the people who need it to serve you.',
      ],
      [
        'We keep your information for as long as your account is open and for as long afterwards as the law requires us to keep records of bills and payments. ' +
          `You may ask us to correct or delete your information by writing to ${M.email}.`,
      ],
      [
        'No method of storing or sending data is completely secure. We take reasonable care to protect your information, but we cannot guarantee its absolute security.',
      ],
    ],
  },
  {
    heading: 'Use by children',
    paragraphs: [
      [
        'The app is meant for adults. Persons under 18 years of age may use it only with the involvement of a parent or guardian, ' +
          'and we do not knowingly collect information from children.',
      ],
    ],
  },
  {
    heading: 'Notices and revisions',
    paragraphs: [
      [
        'We may revise this policy from time to time. The current version is always available in the app, and we will tell you in the app about any important change.',
      ],
      [
        `If you have a question or a concern about your privacy, write to ${M.email} or to ${M.company}, ${M.registeredOffice}.`,
      ],
    ],
  },
];
