// @vitest-environment node
import { CURRENCIES, CURRENCY_LIST, CurrencyKeys, Currencies, formatWithCurrency } from './currencies';

describe('formatWithCurrency', () => {
  // Amounts are passed through as text: "1,000.50" keeps its comma because parsing decides just
  // the sign. "-0" is not below zero, yet its leading minus is still stripped, giving "€0". XYZ is
  // not in the table, so the code itself follows the number.
  it.each([
    ['9.99', 'USD', 'US$9.99'],
    ['-9.99', 'USD', '-US$9.99'],
    ['1500', 'SEK', '1500kr'],
    ['-1500', 'RUB', '-1500₽'],
    ['100', 'AED', 'د.إ100'],
    ['12.5', 'XYZ', '12.5XYZ'],
    ['-12.5', 'XYZ', '-12.5XYZ'],
    ['abc', 'EUR', '€NaN'],
    ['-0', 'EUR', '€0'],
    ['1,000.50', 'INR', '₹1,000.50'],
    ['12.50', 'GBP', '£12.50'],
    ['7', 'UZS', "7so'm"],
    ['3', 'TJS', '3\u0405M'],
    ['2', 'KGS', '2com'],
    // an exponent's minus is part of the number, not its sign
    ['1e-5', 'EUR', '€1e-5'],
    ['-1e-5', 'CHF', '-1e-5Fr.'],
  ])('%s %s → %s', (amount, code, expected) => {
    expect(formatWithCurrency(amount, code)).toBe(expected);
  });

  it("uses the currency record's own formatter", () => {
    expect(CURRENCIES.NOK.formatter('-5')).toBe('-5kr');
    // toMatchObject is used because the record also holds a formatter function, which is not
    // compared here.
    expect(CURRENCIES.EUR).toMatchObject({ code: 'EUR', label: 'Euro', symbol: '€' });
  });
});

describe('currency table', () => {
  it('lists 40 currencies in table order, 25 with the symbol before the number', () => {
    expect(CURRENCY_LIST).toHaveLength(40);
    expect(CURRENCY_LIST.map(({ code }) => code).slice(0, 3)).toEqual(['AED', 'ARS', 'AUD']);
    expect(CURRENCY_LIST.at(-1)?.code).toBe('EGP');
    // No symbol starts with a digit, so "1kr" fails this test while "€1" passes it.
    const before = CURRENCY_LIST.filter(({ formatter, symbol }) => formatter('1').startsWith(symbol));
    expect(before).toHaveLength(25);
    expect(Object.values(CurrencyKeys)).toEqual(Object.keys(CurrencyKeys));
    expect(Currencies.DKK).toBe('kr');
    // The escape makes the modifier letter visible; an ASCII apostrophe here would look alike and
    // fail.
    expect(CURRENCIES.UZS.label).toBe('Uzbekistani So\u02BBm');
  });
});
