// Currencies by ISO 4217 code, with their symbols and the side of the number the symbol stands on.
// Look-alike symbols are stored exactly: "kr" is shared by DKK, NOK and SEK; KGS is the Latin "com";
// TJS begins with the Cyrillic DZE (U+0405); the UZS symbol uses an ASCII apostrophe while its label
// uses the modifier letter turned comma (U+02BB).

type Placement = 'before' | 'after';

const TABLE = [
  { code: 'AED', symbol: 'د.إ', placement: 'before', label: 'United Arab Emirates Dirham' },
  { code: 'ARS', symbol: 'ARS$', placement: 'before', label: 'Argentine Peso' },
  { code: 'AUD', symbol: 'A$', placement: 'before', label: 'Australian Dollar' },
  { code: 'BRL', symbol: 'R$', placement: 'before', label: 'Brazilian Real' },
  { code: 'CAD', symbol: 'C$', placement: 'before', label: 'Canadian Dollar' },
  { code: 'CHF', symbol: 'Fr.', placement: 'after', label: 'Swiss franc' },
  { code: 'CLP', symbol: 'CLP$', placement: 'before', label: 'Chilean Peso' },
  { code: 'CNY', symbol: '元', placement: 'before', label: 'Chinese Yuan Renminbi' },
  { code: 'DKK', symbol: 'kr', placement: 'after', label: 'Danish Krona' },
  { code: 'EUR', symbol: '€', placement: 'before', label: 'Euro' },
  { code: 'GBP', symbol: '£', placement: 'before', label: 'Pound Sterling' },
  { code: 'HKD', symbol: 'HK$', placement: 'before', label: 'Hong Kong Dollar' },
  { code: 'ILS', symbol: '₪', placement: 'before', label: 'Israeli Shekel' },
  { code: 'INR', symbol: '₹', placement: 'before', label: 'Indian Rupee' },
  { code: 'JPY', symbol: '¥', placement: 'before', label: 'Japanese Yen' },
  { code: 'MXN', symbol: 'Mex$', placement: 'before', label: 'Mexican Peso' },
  { code: 'NOK', symbol: 'kr', placement: 'after', label: 'Norwegian Krona' },
  { code: 'NZD', symbol: 'NZ$', placement: 'before', label: 'New Zealand Dollar' },
  { code: 'PEN', symbol: 'S/.', placement: 'before', label: 'Peruvian Sol' },
  { code: 'PHP', symbol: '₱', placement: 'before', label: 'Philippine Peso' },
  { code: 'PLN', symbol: 'zł', placement: 'after', label: 'Polish Zloty' },
  { code: 'RSD', symbol: 'din', placement: 'after', label: 'Serbian Dinar' },
  { code: 'RUB', symbol: '₽', placement: 'after', label: 'Russian Ruble' },
  { code: 'SAR', symbol: 'SAR', placement: 'after', label: 'Saudi Arabia Riyal' },
  { code: 'SEK', symbol: 'kr', placement: 'after', label: 'Swedish Krona' },
  { code: 'THB', symbol: '฿', placement: 'before', label: 'Thai Baht' },
  { code: 'TRY', symbol: '₺', placement: 'before', label: 'Turkish Lira' },
  { code: 'USD', symbol: 'US$', placement: 'before', label: 'US Dollar' },
  { code: 'AMD', symbol: '֏', placement: 'before', label: 'Armenian Dram' },
  { code: 'AZN', symbol: '₼', placement: 'after', label: 'Azerbaijani Manat' },
  { code: 'BYN', symbol: 'Br', placement: 'after', label: 'Belarusian Ruble' },
  { code: 'GEL', symbol: '₾', placement: 'before', label: 'Georgian Lari' },
  { code: 'KGS', symbol: 'com', placement: 'after', label: 'Kyrgyzstani Som' },
  { code: 'KZT', symbol: '₸', placement: 'after', label: 'Kazakhstani Tenge' },
  { code: 'MDL', symbol: 'L', placement: 'after', label: 'Moldovan Leu' },
  { code: 'TJS', symbol: 'ЅM', placement: 'after', label: 'Tajikistani Somoni' },
  { code: 'UAH', symbol: '₴', placement: 'before', label: 'Ukrainian Hryvnia' },
  { code: 'UZS', symbol: "so'm", placement: 'after', label: 'Uzbekistani Soʻm' },
  { code: 'SGD', symbol: 'S$', placement: 'before', label: 'Singapore Dollar' },
  { code: 'EGP', symbol: 'E£', placement: 'before', label: 'Egyptian Pound (EGP)' },
] as const satisfies readonly { code: string; symbol: string; placement: Placement; label: string }[];

export type CurrencyKey = (typeof TABLE)[number]['code'];

/** The currency codes; each value is its name. */
export const CurrencyKeys = Object.freeze(Object.fromEntries(TABLE.map(({ code }) => [code, code]))) as {
  readonly [K in CurrencyKey]: K;
};

/** Symbol of each currency. */
export const Currencies = Object.freeze(Object.fromEntries(TABLE.map(({ code, symbol }) => [code, symbol]))) as {
  readonly [C in (typeof TABLE)[number] as C['code']]: C['symbol'];
};

export type CurrencyRecord = {
  code: CurrencyKey;
  label: string;
  symbol: string;
  /** Writes an amount with this currency's symbol. */
  formatter: (amount: string | number) => string;
};

type Parts = { sign: string; magnitude: string };

/**
 * Splits an amount text into its sign and the text to show. The sign is "-" when the number read
 * from the start of the text is below zero ("-0" is not); the text to show is the amount without its
 * leading minus, otherwise unchanged (no rounding, grouping or separator change), or "NaN" when the
 * text does not start with a number.
 */
function splitAmount(amount: string | number): Parts {
  const text = String(amount);
  const value = Number.parseFloat(text);
  if (Number.isNaN(value)) return { sign: '', magnitude: 'NaN' };
  // Only the sign itself is removed: a "-" inside the text (an exponent, say) belongs to the number.
  return { sign: value < 0 ? '-' : '', magnitude: text.replace(/^(\s*)-/, '$1') };
}

function formatterOf(symbol: string, placement: Placement): (amount: string | number) => string {
  return (amount) => {
    const { sign, magnitude } = splitAmount(amount);
    return placement === 'before' ? `${sign}${symbol}${magnitude}` : `${sign}${magnitude}${symbol}`;
  };
}

/** Every currency record, by code. */
export const CURRENCIES = Object.freeze(
  Object.fromEntries(
    TABLE.map(({ code, symbol, placement, label }) => [
      code,
      Object.freeze({ code, label, symbol, formatter: formatterOf(symbol, placement) }),
    ]),
  ),
) as Readonly<Record<CurrencyKey, Readonly<CurrencyRecord>>>;

/** The currency records in table order. */
export const CURRENCY_LIST: readonly Readonly<CurrencyRecord>[] = Object.freeze(
  TABLE.map(({ code }) => CURRENCIES[code]),
);

const isCurrencyKey = (code: string): code is CurrencyKey => Object.hasOwn(CURRENCIES, code);

/** An amount written with its currency's symbol; a code outside the table is written after the number. */
export function formatWithCurrency(amount: string | number, code: string): string {
  return isCurrencyKey(code) ? CURRENCIES[code].formatter(amount) : formatterOf(code, 'after')(amount);
}
