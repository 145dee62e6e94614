import type { SupportedLocales } from './supportedLocales';

/** The runtime's own texts: labels and hints of the controls it draws itself, never configured ones. */
export interface RuntimeTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly closeNavigationMenu: string;
  readonly showMenu: string;
  /** The overflow menu's scrim. */
  readonly closeMenu: string;
  readonly search: string;
  readonly closeSearch: string;
  readonly submitSearch: string;
  readonly refresh: string;
  readonly loading: string;
  readonly about: string;
  /** A dialog's scrim. */
  readonly dismissDialog: string;
  readonly rateAppTitle: string;
  readonly rate: string;
  readonly maybeLater: string;
  readonly noThanks: string;
}

export type TextsLanguage = 'en' | 'ar' | 'fa' | 'he' | 'ps' | 'ur';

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
  },
};

const isTextsLanguage = (code: string): code is TextsLanguage => Object.hasOwn(RUNTIME_TEXTS, code);

/** The texts in the first supported locale's language; English for any language without its own. */
export function runtimeTexts(supported: SupportedLocales): RuntimeTexts {
  const code = supported.locales[0]?.languageCode ?? 'en';
  return RUNTIME_TEXTS[isTextsLanguage(code) ? code : 'en'];
}
