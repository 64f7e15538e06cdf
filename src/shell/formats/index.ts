// How the app writes money and dates: every template and text that shows one takes it from here.
export { amountOf, money, moneyFigure, moneyFromPaise, rupees, wholeNumber } from './money';
export { dateOf, dayMonthYear, dayMonthYearDigits, dayMonthYearTime, monthDayShortYear, monthDayYear } from './dates';
