/** The menu sheet: a list of options to choose from. */
// The option list is drawn by the sheet building blocks; until they exist the sheet shows no content.
export function ActionSheetMenu(_props: Record<string, unknown>) {
  return null;
}
