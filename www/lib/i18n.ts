// Label look-up in the application object's dictionaries, shared by screens and the i18n template function.

/** What the look-up needs of the application object: the dictionaries and the current language index. */
export interface I18nApp {
  messages: { i18n: Record<string, string>[] };
  lang: number | string;
}

let registeredApp: I18nApp | undefined;

/** Registers the application object that `i18n` uses when it is called without one (at start). */
export function setI18nApp(appObj: I18nApp | undefined): void {
  registeredApp = appObj;
}

/** The label of the key in the object's current language; the key itself when the label is missing or empty. */
export function i18nLookup(appObj: I18nApp | null | undefined, key: string): string {
  const dictionaries = appObj?.messages?.i18n;
  const dict = Array.isArray(dictionaries) ? dictionaries[Number(appObj?.lang)] : undefined;
  const label = dict && typeof dict === 'object' && Object.hasOwn(dict, key) ? dict[key] : undefined;
  return typeof label === 'string' && label !== '' ? label : key;
}

/** Like `i18nLookup`, with the registered application object standing in for a missing one. */
export function i18n(appObj: I18nApp | null | undefined, key: string): string {
  return i18nLookup(appObj ?? registeredApp, key);
}
