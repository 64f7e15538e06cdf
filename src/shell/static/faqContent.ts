// The questions and answers of the FAQ page, in two lists.
import { CITY_LIST, MERCHANT as M } from './merchant';

/** A run of text; `strong` runs are shown in bold. */
export type Run = string | { strong: string };

/**
 * One question with its answer as plain data. A paragraph is a list of runs and an answer is a
 * list of paragraphs, which is why even a one-sentence answer stands in double brackets. Pieces
 * joined with + form a single run, so the space between two sentences has to be inside the quotes;
 * a new paragraph needs its own inner array. Bold text is written as an object with strong, never
 * as markup in the string.
 */
export interface FaqEntry {
  /**
   * Shown in the letter case written here: the capitals are part of the data, and a test expects
   * them in every question except the last of the second list.
   */
  question: string;
  /** Paragraphs of the answer. */
  answer: Run[][];
  /** Steps shown as a numbered list after the paragraphs. */
  steps?: Run[][];
}

/**
 * Questions 1 to 10 of the page: numbering runs on through both lists, so adding or removing an
 * entry here shifts every number after it, and the tests that tap by number must follow. Hours,
 * minimum bill, cities and phone number come from MERCHANT and are put into the text once, when
 * the module loads; the minimum bill of 1000 reads "Rs 1000". Other figures, such as the 5:30 pm
 * last start and the two hours' notice, are literal text and do not follow a change there, so
 * check them when the hours change.
 */
export const FAQ_FIRST: FaqEntry[] = [
  {
    question: 'WHY SHOULD I CHOOSE A BEAUTY SERVICE AT HOME?',
    answer: [
      [
        'You save the travel and the waiting at a salon, and you get a trained beautician who works only on you, at a time that suits you. ' +
          'Every visit follows the same hygiene routine and uses branded, sealed products.',
      ],
    ],
  },
  {
    question: 'WHAT DOES THE BEAUTICIAN BRING WITH HER?',
    answer: [
      [
        'She brings everything the service needs: products, sanitised tools, single-use kits, disposable sheets and towels, and a foldable table where one is needed. ' +
          'All you need to provide is a well-lit space and a power point.',
      ],
    ],
  },
  {
    question: 'WHAT ARE YOUR WORKING HOURS?',
    answer: [[`Our beauticians work from ${M.hours}. The last booking of the day starts no later than 5:30 pm.`]],
  },
  {
    question: 'HOW ARE YOUR BEAUTICIANS TRAINED?',
    answer: [
      [
        `Every beautician completes a training programme at the ${M.academy}, covering service techniques, product knowledge, hygiene and customer care. ` +
          'She is assessed before her first booking and retrained every six months.',
      ],
    ],
  },
  {
    question: 'IS THERE A MINIMUM BILL?',
    answer: [[`Yes. The minimum bill for a booking is Rs ${M.minimumBill}. Menu prices include all taxes.`]],
  },
  {
    question: 'WHICH CITIES DO YOU SERVE?',
    answer: [[`We are in ${CITY_LIST} today. Enter your address while booking to check whether we reach your area.`]],
  },
  {
    question: 'DO YOU CHARGE FOR TRAVEL?',
    answer: [['No. There is no travel or convenience charge for any booking that meets the minimum bill.']],
  },
  {
    question: 'HOW DO I BOOK AN APPOINTMENT?',
    answer: [
      [
        'Tap "Book Now" on the home screen, choose your services, pick a date and a time slot and confirm your address. ' +
          'You will see your booking under your appointments, and we will let you know when a beautician is assigned.',
      ],
    ],
  },
  {
    question: 'CAN I CHANGE OR CANCEL MY BOOKING?',
    answer: [
      [
        'You can cancel from the appointment screen until a beautician is on her way. ' +
          `To move a booking to another slot, call us on ${M.careNumber} at least two hours before the booked time.`,
      ],
    ],
  },
  {
    question: 'WHAT OFFERS ARE RUNNING NOW?',
    answer: [['Current offers are shown as banners on the home screen and under Offers in the menu. Offers change from time to time.']],
  },
];

/**
 * Questions 11 to 22, so number 17 is the seventh entry here. The hygiene question must stay last:
 * the tests look at index 21 of the joined lists for the one question not in capitals and for its
 * eight steps. Its answer says "eight steps" in words, so that text and the length of the steps
 * list have to change together. Each step is a bold label followed by a plain run, with the colon
 * and the space kept inside the label. Referral amounts, the welcome code and its percentage are
 * literal text.
 */
export const FAQ_SECOND: FaqEntry[] = [
  {
    question: 'HOW DO I USE A COUPON CODE?',
    answer: [
      [
        'Apply the coupon on the bill once the beautician has generated it, before you pay. ' +
          'One coupon can be used per booking, and a coupon cannot be combined with another offer.',
      ],
    ],
  },
  {
    question: 'CAN I BUY THE PRODUCTS YOUR BEAUTICIAN USES?',
    answer: [['Our beauticians do not sell retail products. Ask her for the product names and you can buy them at any store.']],
  },
  {
    question: 'HOW CAN I PAY?',
    answer: [['You can pay online with a card, UPI, PayPal or your Noriva wallet once the bill is generated.']],
  },
  {
    question: 'WHAT DO I GET FOR REFERRING A FRIEND?',
    answer: [
      [
        'Share your referral code from Refer and Earn. Your friend gets Rs 200 off her first booking, and you get a voucher of Rs 300 once her appointment is complete.',
      ],
    ],
  },
  {
    question: 'CAN I BOOK THE SAME BEAUTICIAN AGAIN?',
    answer: [
      [
        `Yes, where she is free in your slot. Mention her name when you call us on ${M.careNumber}, and we will do our best to send her again.`,
      ],
    ],
  },
  {
    question: 'WHAT KIND OF WAXING DO YOU DO?',
    answer: [
      [
        'We use Rica liposoluble wax and chocolate wax from sealed, single-use packs, applied with disposable spatulas and strips. ' +
          'Wax is never reused or double-dipped.',
      ],
    ],
  },
  {
    question: 'WHICH WAXING OR FACIAL SUITS MY SKIN?',
    answer: [
      [
        'Rica wax suits sensitive and dry skin; chocolate wax suits normal to oily skin. For facials, tell the beautician about your skin type and any allergies ' +
          'and she will suggest the right one. If you have a skin condition, please check with your doctor first.',
      ],
    ],
  },
  {
    question: 'DO YOU HAVE AN OFFER FOR FIRST-TIME CUSTOMERS?',
    answer: [['Yes. New customers get 20% off their first booking with the code WELCOME20.']],
  },
  {
    question: 'DO YOU OFFER HAIR SERVICES?',
    answer: [['We offer hair spa, head massage and hair colour application at home. We do not offer haircuts at home.']],
  },
  {
    question: 'HOW CAN I CONTACT YOU?',
    answer: [
      [
        `Call our customer care on ${M.careNumber} or ${M.secondNumber} between ${M.hours}, or write to ${M.email}. We reply to e-mails within one working day.`,
      ],
    ],
  },
  {
    question: 'WHAT IS THE NORIVA WALLET?',
    answer: [
      [
        'The wallet holds credits that you buy in packages, often with extra credits on top. You can pay any bill with them. ' +
          'Credits are valid for the period shown when you buy them and cannot be exchanged for cash.',
      ],
    ],
  },
  {
    question: 'What is your hygiene protocol?',
    answer: [['Every visit follows the same eight steps:']],
    steps: [
      [{ strong: 'Health check: ' }, 'the beautician’s temperature and health are checked before her first booking of the day.'],
      [{ strong: 'Protective gear: ' }, 'she wears a fresh mask, gloves and a face shield.'],
      [{ strong: 'Hand hygiene: ' }, 'she washes and sanitises her hands on arrival and between services.'],
      [{ strong: 'Sanitised tools: ' }, 'metal tools are sanitised before and after every service.'],
      [{ strong: 'Single-use kits: ' }, 'consumables are opened in front of you.'],
      [{ strong: 'Clean workspace: ' }, 'a disposable sheet covers the work area.'],
      [{ strong: 'Safe threading: ' }, 'threading is done with a holder, never with the mouth.'],
      [{ strong: 'Safe disposal: ' }, 'used consumables are packed and taken away by the beautician.'],
    ],
  },
];

/**
 * Taken from the list lengths, so it follows edits to either list: 10 + 12 = 22. As questions are
 * numbered from 1, it is also the number of the last question; 0 is left free to mean that none is
 * open.
 */
export const FAQ_COUNT = FAQ_FIRST.length + FAQ_SECOND.length;
