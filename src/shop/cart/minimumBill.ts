// The cart's refusal of a bill that does not pass the minimum, said by the cart screen and by
// the booking screen's confirmation alike; the minimum in rupees follows it.

/** Said of a cart of services (bookings, the cart screen's way to booking). */
export const MINIMUM_BILL_TEXT = 'Please add more services. Minimum bill amount is Rs ';
/** Said of a cart of products (the cart screen's way to checkout). */
export const MINIMUM_BILL_ITEMS_TEXT = 'Please add more items. Minimum bill amount is Rs ';
