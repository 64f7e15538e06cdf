// Dates and amounts shown on the account screens.
export { currency, dayMonthYear, dayMonthYearTime, monthDayYear, rupees, wholeNumber } from './formats';
