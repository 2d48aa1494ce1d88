// Time conversions of the guide requests and programme records. Inside the app times are unix ms.

/** ISO-8601 text → unix ms (NaN for unreadable text). */
export const convertISOToUnix = (iso: string | number): number => (typeof iso === 'number' ? iso : Date.parse(iso));

/** unix ms → ISO-8601 text in UTC with milliseconds ("2024-05-01T10:00:00.000Z"). */
export const convertUnixToISO = (unix: number): string => new Date(unix).toISOString();

/** The device's offset from UTC when the app starts, in ms, positive west of Greenwich. */
export const TIME_ZONE_OFFSET = new Date().getTimezoneOffset() * 60 * 1000;
