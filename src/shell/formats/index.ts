// How the app writes money and dates: every template and text that shows one takes it from here.
export { money, moneyFromPaise } from './money';
export { moneyFigure, rupees, wholeNumber } from './figures';
export { dayMonthYear, dayMonthYearDigits, dayMonthYearTime, monthDayShortYear, monthDayYear } from './dates';
