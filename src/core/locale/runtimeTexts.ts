/*
 * Holds the fixed texts of the runtime's controls, one complete table per language, and picks the
 * table for a device. The choice starts from the locales that supportedLocales has already reduced
 * to a right-to-left language or en-US, so the lookup here needs only the first language code.
 * Tables are handed out as the shared constant objects themselves, and the way back from a table
 * to its language relies on that identity.
 */
import type { SupportedLocales } from './supportedLocales';

/** The runtime's own texts: labels and hints of the controls it draws itself, never configured ones. */
export interface RuntimeTexts {
  /**
   * Each key added to this interface needs an entry in all six tables before the code compiles,
   * and the test also wants every translation to be non-blank and different from the English one.
   */
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly closeNavigationMenu: string;
  readonly showMenu: string;
  /** The overflow menu's scrim. */
  readonly closeMenu: string;
  /**
   * The search texts are separate entries because languages word them differently: Arabic has one
   * phrase for closing the search and another for running it, neither built from the bare word.
   */
  readonly search: string;
  readonly closeSearch: string;
  readonly submitSearch: string;
  readonly refresh: string;
  readonly loading: string;
  readonly about: string;
  /** A dialog's scrim. */
  readonly dismissDialog: string;
  readonly rateAppTitle: string;
  /**
   * The capitals of the English answers are part of the stored text ('RATE', 'MAYBE LATER', 'NO
   * THANKS'), while the title is in ordinary case; the other tables use scripts that have no
   * capitals.
   */
  readonly rate: string;
  readonly maybeLater: string;
  readonly noThanks: string;
  /** Names screen readers give the page's parts. */
  readonly appBar: string;
  readonly dashboardPage: string;
  readonly webViewPage: string;
  readonly aboutPage: string;
  readonly dashboardGrid: string;
  readonly navigationDrawer: string;
  readonly searchBar: string;
  readonly searchResults: string;
  /**
   * Describes a search in progress, unlike `search`, which names the action; the two differ in
   * every table.
   */
  readonly searching: string;
  readonly bannerStrip: string;
  readonly advertisement: string;
  readonly advertisementLoading: string;
  readonly promotion: string;
  readonly closePromotion: string;
  readonly promotionPage: string;
  /** The frame inside the promotion dialog. */
  readonly promotionPageContent: string;
  readonly closePromotionPage: string;
}

/**
 * Apart from en, these are the codes supportedLocales keeps as right to left. The two lists have
 * to move together: a code added only there would get English texts in a right-to-left locale, and
 * one added only here would never be chosen, since supportedLocales turns it into en-US first.
 * Codes are in their current form, so he and not iw.
 */
export type TextsLanguage = 'en' | 'ar' | 'fa' | 'he' | 'ps' | 'ur';

/**
 * The Record type makes the compiler refuse a missing language or a missing text, so no lookup
 * needs a fallback for a single key. Keep one object per language: textsLanguageOf compares by
 * identity, so a spread or cloned table would no longer be recognised. The English table is also
 * the default value of RuntimeTextsContext, used where no provider is above the reader.
 */
export const RUNTIME_TEXTS: Readonly<Record<TextsLanguage, RuntimeTexts>> = {
  en: {
    back: 'Back',
    openNavigationMenu: 'Open navigation menu',
    closeNavigationMenu: 'Close navigation menu',
    showMenu: 'Show menu',
    closeMenu: 'Close menu',
    search: 'Search',
    closeSearch: 'Close search',
    submitSearch: 'Submit search',
    refresh: 'Refresh',
    loading: 'Loading',
    about: 'About',
    dismissDialog: 'Dismiss dialog',
    rateAppTitle: 'Rate app',
    rate: 'RATE',
    maybeLater: 'MAYBE LATER',
    noThanks: 'NO THANKS',
    appBar: 'App bar',
    dashboardPage: 'Dashboard page',
    webViewPage: 'Web view page',
    aboutPage: 'About page',
    dashboardGrid: 'Dashboard grid',
    navigationDrawer: 'Navigation drawer',
    searchBar: 'Search bar',
    searchResults: 'Search results',
    searching: 'Searching',
    bannerStrip: 'Banner strip',
    advertisement: 'Advertisement',
    advertisementLoading: 'Advertisement loading',
    promotion: 'Promotion',
    closePromotion: 'Close promotion',
    promotionPage: 'Promotion page',
    promotionPageContent: 'Promotion page content',
    closePromotionPage: 'Close promotion page',
  },
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    closeNavigationMenu: 'إغلاق قائمة التنقل',
    showMenu: 'عرض القائمة',
    closeMenu: 'إغلاق القائمة',
    search: 'بحث',
    closeSearch: 'إغلاق البحث',
    submitSearch: 'تنفيذ البحث',
    refresh: 'إعادة تحميل',
    loading: 'جارٍ التحميل',
    about: 'حول التطبيق',
    dismissDialog: 'إغلاق مربع الحوار',
    rateAppTitle: 'تقييم التطبيق',
    rate: 'تقييم',
    maybeLater: 'ربما لاحقًا',
    noThanks: 'لا، شكرًا',
    appBar: 'شريط التطبيق',
    dashboardPage: 'صفحة لوحة المعلومات',
    webViewPage: 'صفحة ويب',
    aboutPage: 'صفحة حول التطبيق',
    dashboardGrid: 'شبكة لوحة المعلومات',
    navigationDrawer: 'درج التنقل',
    searchBar: 'شريط البحث',
    searchResults: 'نتائج البحث',
    searching: 'جارٍ البحث',
    bannerStrip: 'شريط الإعلان',
    advertisement: 'إعلان',
    advertisementLoading: 'جارٍ تحميل الإعلان',
    promotion: 'عرض ترويجي',
    closePromotion: 'إغلاق العرض الترويجي',
    promotionPage: 'صفحة العرض الترويجي',
    promotionPageContent: 'محتوى صفحة العرض الترويجي',
    closePromotionPage: 'إغلاق صفحة العرض الترويجي',
  },
  fa: {
    back: 'برگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    closeNavigationMenu: 'بستن منوی پیمایش',
    showMenu: 'نمایش منو',
    closeMenu: 'بستن منو',
    search: 'جستجو',
    closeSearch: 'بستن جستجو',
    submitSearch: 'اجرای جستجو',
    refresh: 'بازخوانی',
    loading: 'در حال بارگیری',
    about: 'درباره',
    dismissDialog: 'بستن کادر گفتگو',
    rateAppTitle: 'امتیاز به برنامه',
    rate: 'امتیاز دادن',
    maybeLater: 'شاید بعداً',
    noThanks: 'نه، متشکرم',
    appBar: 'نوار برنامه',
    dashboardPage: 'صفحه داشبورد',
    webViewPage: 'صفحه وب',
    aboutPage: 'صفحه درباره',
    dashboardGrid: 'شبکه داشبورد',
    navigationDrawer: 'کشوی پیمایش',
    searchBar: 'نوار جستجو',
    searchResults: 'نتایج جستجو',
    searching: 'در حال جستجو',
    bannerStrip: 'نوار آگهی',
    advertisement: 'آگهی',
    advertisementLoading: 'در حال بارگیری آگهی',
    promotion: 'پیشنهاد ویژه',
    closePromotion: 'بستن پیشنهاد ویژه',
    promotionPage: 'صفحه پیشنهاد ویژه',
    promotionPageContent: 'محتوای صفحه پیشنهاد ویژه',
    closePromotionPage: 'بستن صفحه پیشنهاد ویژه',
  },
  he: {
    back: 'הקודם',
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    closeNavigationMenu: 'סגירה של תפריט הניווט',
    showMenu: 'הצגת התפריט',
    closeMenu: 'סגירת התפריט',
    search: 'חיפוש',
    closeSearch: 'סגירת החיפוש',
    submitSearch: 'ביצוע החיפוש',
    refresh: 'רענון',
    loading: 'בטעינה',
    about: 'מידע',
    dismissDialog: 'סגירת תיבת הדו-שיח',
    rateAppTitle: 'דירוג האפליקציה',
    rate: 'דירוג',
    maybeLater: 'אולי מאוחר יותר',
    noThanks: 'לא, תודה',
    appBar: 'סרגל האפליקציה',
    dashboardPage: 'דף לוח הבקרה',
    webViewPage: 'דף אינטרנט',
    aboutPage: 'דף המידע',
    dashboardGrid: 'רשת לוח הבקרה',
    navigationDrawer: 'מגירת הניווט',
    searchBar: 'סרגל החיפוש',
    searchResults: 'תוצאות החיפוש',
    searching: 'מתבצע חיפוש',
    bannerStrip: 'רצועת הפרסומת',
    advertisement: 'פרסומת',
    advertisementLoading: 'הפרסומת בטעינה',
    promotion: 'מבצע',
    closePromotion: 'סגירת המבצע',
    promotionPage: 'דף המבצע',
    promotionPageContent: 'תוכן דף המבצע',
    closePromotionPage: 'סגירת דף המבצע',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګیشن مینو پرانیزئ',
    closeNavigationMenu: 'د نیویګیشن مینو بند کړئ',
    showMenu: 'مینو ښکاره کړئ',
    closeMenu: 'مینو بند کړئ',
    search: 'لټون',
    closeSearch: 'لټون بند کړئ',
    submitSearch: 'لټون وکړئ',
    refresh: 'تازه کول',
    loading: 'د پورته کېدو په حال کې',
    about: 'په اړه',
    dismissDialog: 'ډیالوګ بند کړئ',
    rateAppTitle: 'اپ ته درجه ورکړئ',
    rate: 'درجه ورکړئ',
    maybeLater: 'شاید وروسته',
    noThanks: 'نه، مننه',
    appBar: 'د اپ پټه',
    dashboardPage: 'د ډشبورډ پاڼه',
    webViewPage: 'ویب پاڼه',
    aboutPage: 'د معلوماتو پاڼه',
    dashboardGrid: 'د ډشبورډ جال',
    navigationDrawer: 'د نیویګیشن دراز',
    searchBar: 'د لټون پټه',
    searchResults: 'د لټون پایلې',
    searching: 'لټون روان دی',
    bannerStrip: 'د اعلان پټه',
    advertisement: 'اعلان',
    advertisementLoading: 'اعلان پورته کېږي',
    promotion: 'ځانګړی وړاندیز',
    closePromotion: 'ځانګړی وړاندیز بند کړئ',
    promotionPage: 'د ځانګړي وړاندیز پاڼه',
    promotionPageContent: 'د ځانګړي وړاندیز د پاڼې منځپانګه',
    closePromotionPage: 'د ځانګړي وړاندیز پاڼه بند کړئ',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    closeNavigationMenu: 'نیویگیشن مینو بند کریں',
    showMenu: 'مینو دکھائیں',
    closeMenu: 'مینو بند کریں',
    search: 'تلاش',
    closeSearch: 'تلاش بند کریں',
    submitSearch: 'تلاش کریں',
    refresh: 'ریفریش کریں',
    loading: 'لوڈ ہو رہا ہے',
    about: 'تعارف',
    dismissDialog: 'ڈائیلاگ برخاست کریں',
    rateAppTitle: 'ایپ کی درجہ بندی کریں',
    rate: 'درجہ بندی کریں',
    maybeLater: 'شاید بعد میں',
    noThanks: 'نہیں شکریہ',
    appBar: 'ایپ بار',
    dashboardPage: 'ڈیش بورڈ صفحہ',
    webViewPage: 'ویب صفحہ',
    aboutPage: 'تعارف کا صفحہ',
    dashboardGrid: 'ڈیش بورڈ گرڈ',
    navigationDrawer: 'نیویگیشن دراز',
    searchBar: 'تلاش بار',
    searchResults: 'تلاش کے نتائج',
    searching: 'تلاش جاری ہے',
    bannerStrip: 'اشتہاری پٹی',
    advertisement: 'اشتہار',
    advertisementLoading: 'اشتہار لوڈ ہو رہا ہے',
    promotion: 'پروموشن',
    closePromotion: 'پروموشن بند کریں',
    promotionPage: 'پروموشن کا صفحہ',
    promotionPageContent: 'پروموشن کے صفحے کا مواد',
    closePromotionPage: 'پروموشن کا صفحہ بند کریں',
  },
};

/**
 * Looks at own keys only. With the `in` operator, inherited names such as "constructor" would pass
 * as languages and the lookup would return something that is not a table of texts. The match is
 * case-sensitive, which suits codes already lowercased by canonicalLanguage.
 */
const isTextsLanguage = (code: string): code is TextsLanguage => Object.hasOwn(RUNTIME_TEXTS, code);

/** The texts in the first supported locale's language; English for any language without its own. */
/** The language a table of runtime texts is in. */
export function textsLanguageOf(texts: RuntimeTexts): TextsLanguage {
  // Goes through the tables and compares references, so RUNTIME_TEXTS.he gives 'he', while a copy
  // with the same words matches nothing and gives 'en'. The cast is needed because Object.keys is
  // typed as plain strings.
  return (Object.keys(RUNTIME_TEXTS) as TextsLanguage[]).find((k) => RUNTIME_TEXTS[k] === texts) ?? 'en';
}

/**
 * Picks the table by the first locale alone. A device set to iw-IL arrives here as he-IL and gets
 * the Hebrew table; one set to es-ES arrives as en-US and gets the English one. The result is the
 * shared object, so repeated calls for the same language return the same reference and do not look
 * like a change to React.
 */
export function runtimeTexts(supported: SupportedLocales): RuntimeTexts {
  // supportedLocales puts exactly one locale in its list; the fallback covers an empty list from
  // another caller.
  const code = supported.locales[0]?.languageCode ?? 'en';
  // The guard narrows the string to a key of the table, and a language without texts, say 'fr',
  // ends in English instead of undefined.
  return RUNTIME_TEXTS[isTextsLanguage(code) ? code : 'en'];
}
