/*
 * Holds Arabic interface texts in one flat table, typed by the `TranslationTable` of `./en`; the
 * import is of a type only, so nothing of that module is loaded through it at run time.
 */
import type { TranslationTable } from './en';

/**
 * Some keys are whole English sentences and others are names, so rewording a sentence key changes
 * the key itself. Texts with a mark such as `{{provider}}` must carry it exactly as the key does.
 */
export const ar: TranslationTable = {
  'Getting your app ready': 'جاري تجهيز التطبيق',
  'Something went wrong': 'حدث خطأ ما',
  'Try again': 'حاول مرة أخرى',
  'tap to retry': 'اضغط لإعادة المحاولة',
  AccountDeletionText: 'حذف حسابك يزيل ملفك الشخصي واستشاراتك وسجل محفظتك. لا يمكن التراجع عن ذلك.',
  'Show password': 'إظهار كلمة المرور',
  'Hide password': 'إخفاء كلمة المرور',
  // Booking
  recordingFailedTitle: 'تعذّر بدء التسجيل',
  recordingFailedBody: 'تأكد من توصيل ميكروفون ومن السماح للتطبيق باستخدامه.',
  bookingOptionsLoadFailed: 'تعذّر تحميل خيارات هذا المستشار. ارجع وحاول مرة أخرى.',
  bookingPricesLoadFailed: 'تعذّر تحميل باقات هذا المستشار. ارجع وحاول مرة أخرى.',
  bookingSlotsLoadFailed: 'تعذّر تحميل الأوقات المتاحة لهذا الشهر.',
  bookingSlotsRetry: 'حاول مرة أخرى',
  bookingNumberNotCopied: 'تعذّر نسخ الرقم. دوّنه أو اضغط عليه للاتصال.',
  // Sessions
  callLogsPin: 'الرمز السري',
  // Accounts
  'Sign in with {{provider}}': 'تسجيل الدخول باستخدام {{provider}}',
  'Choose an account to continue': 'اختر حسابًا للمتابعة',
  'No e-mail shared': 'لم تتم مشاركة البريد الإلكتروني',
  'Deny access': 'رفض الوصول',
  Cancel: 'إلغاء',
  Back: 'رجوع',
  Confirm: 'تأكيد',
  Close: 'إغلاق',
  'Search countries': 'ابحث عن دولة',
  // A request that got no reply at all
  noReplyTitle: 'يلزم الاتصال بالإنترنت',
  noReplyBody: 'حاول الاتصال مرة أخرى',
};
