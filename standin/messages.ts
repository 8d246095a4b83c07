import type { Context, StandinUser } from './context';

// The texts the backend writes itself (refusals, confirmations, notifications), in the user's
// language. English is the key; every text a route says has its Arabic form here, so a missing
// one is a type error rather than an English line on an Arabic screen.

export type Locale = 'en' | 'ar';

export const AR_MESSAGES = {
  // Accounts
  'Client authentication failed.': 'تعذر التحقق من التطبيق.',
  'The email must be a valid email address.': 'يجب أن يكون البريد الإلكتروني عنوانًا صحيحًا.',
  'The email has already been taken.': 'هذا البريد الإلكتروني مستخدم بالفعل.',
  'The name may not be longer than 50 characters.': 'يجب ألا يزيد الاسم على 50 حرفًا.',
  'A verification code has been sent to your e-mail address.': 'أرسلنا رمز التحقق إلى بريدك الإلكتروني.',
  'No sign-up is waiting for this e-mail address.': 'لا يوجد تسجيل بانتظار هذا البريد الإلكتروني.',
  'The code has expired. Ask for a new one.': 'انتهت صلاحية الرمز. اطلب رمزًا جديدًا.',
  'The code is not valid.': 'الرمز غير صحيح.',
  'Your e-mail address is verified.': 'تم التحقق من بريدك الإلكتروني.',
  'A new code has been sent to your e-mail address.': 'أرسلنا رمزًا جديدًا إلى بريدك الإلكتروني.',
  'The email does not belong to this account.': 'هذا البريد الإلكتروني لا يخص هذا الحساب.',
  'The avatar must be a file.': 'يجب أن تكون الصورة ملفًا.',
  'The avatar must be an image.': 'يجب أن تكون الصورة ملف صورة.',
  'The avatar file is empty.': 'ملف الصورة فارغ.',
  'Your registration is complete.': 'اكتمل تسجيلك.',
  'Signed in.': 'تم تسجيل الدخول.',
  'The user credentials were incorrect.': 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  'The selected platform is invalid.': 'المنصة المختارة غير صالحة.',
  'The social sign-in could not be verified.': 'تعذر التحقق من تسجيل الدخول عبر الشبكة الاجتماعية.',
  'An account with this e-mail address already exists. Sign in with your password.':
    'يوجد حساب بهذا البريد الإلكتروني. سجّل الدخول بكلمة المرور.',
  "We can't find a user with that e-mail address.": 'لا يوجد مستخدم بهذا البريد الإلكتروني.',
  'We have e-mailed your password reset link.': 'أرسلنا رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني.',
  'The old password is incorrect.': 'كلمة المرور الحالية غير صحيحة.',
  'The password must be at least 6 characters.': 'يجب ألا تقل كلمة المرور عن 6 أحرف.',
  'The password confirmation does not match.': 'تأكيد كلمة المرور غير مطابق.',
  'Your password has been changed.': 'تم تغيير كلمة المرور.',
  'Choose a new password': 'اختر كلمة مرور جديدة',
  'New password': 'كلمة المرور الجديدة',
  Save: 'حفظ',
  'This link is no longer valid.': 'هذا الرابط لم يعد صالحًا.',
  'Sign in with it in the app.': 'سجّل الدخول بها في التطبيق.',
  'Unauthenticated.': 'يرجى تسجيل الدخول.',
  'Server Error': 'خطأ في الخادم',
  'The selected gender is invalid.': 'الجنس المختار غير صالح.',
  'The date of birth must be a date before today.': 'يجب أن يكون تاريخ الميلاد قبل اليوم.',
  'Your profile has been updated.': 'تم تحديث ملفك الشخصي.',
  'The selected locale is invalid.': 'اللغة المختارة غير صالحة.',
  'Your language has been updated.': 'تم تحديث اللغة.',
  'Review not found.': 'التقييم غير موجود.',
  'The rating must be a whole number from 1 to 5.': 'يجب أن يكون التقييم عددًا صحيحًا من 1 إلى 5.',
  'The rating content must be a text.': 'يجب أن يكون نص التقييم نصًا.',
  'Your review has been updated.': 'تم تحديث تقييمك.',
  'A new version of the app is available. Please update to continue.':
    'يتوفر إصدار جديد من التطبيق. يرجى التحديث للمتابعة.',
  'The app is up to date.': 'التطبيق محدّث.',
  'You have been signed out.': 'تم تسجيل الخروج.',
  'You can only delete your own account.': 'يمكنك حذف حسابك فقط.',
  'The account cannot be deleted. There are {credits} credits in your wallet. Use them or ask support to close the account.':
    'لا يمكن حذف الحساب. في محفظتك {credits} رصيد. استخدمه أو اطلب من الدعم إغلاق الحساب.',
  'Your account has been deleted.': 'تم حذف حسابك.',
  'The {field} field is required.': 'حقل {field} مطلوب.',
  // Answering a request
  'The selected status is invalid.': 'الحالة المختارة غير صالحة.',
  'The reason field is required when status is canceled.': 'يجب ذكر سبب الرفض.',
  'Only the consultant can answer a request.': 'المستشار وحده يمكنه الرد على الطلب.',
  'This request is no longer pending.': 'لم يعد هذا الطلب قيد الانتظار.',
  'This consultation is already finished.': 'انتهت هذه الاستشارة بالفعل.',
  'The request was rejected.': 'تم رفض الطلب.',
  'The consultation was closed.': 'تم إنهاء الاستشارة.',
  'The request was accepted.': 'تم قبول الطلب.',
  // Push messages (the seeded notifications carry both languages themselves)
  'New request': 'طلب جديد',
  'A client sent you a consultation request.': 'أرسل إليك عميل طلب استشارة.',
  'Incoming call': 'مكالمة واردة',
  'Your client is calling ({callType}).': 'عميلك يتصل بك ({callType}).',
  'Request declined': 'تم رفض الطلب',
  'Your request was declined.': 'تم رفض طلبك.',
  'Consultation closed': 'انتهت الاستشارة',
  'Your consultation has ended.': 'انتهت استشارتك.',
  'Request accepted': 'تم قبول الطلب',
  'Your consultant accepted your request.': 'قبل المستشار طلبك.',
  // Wallet
  'Credits added to your wallet.': 'تمت إضافة الرصيد إلى محفظتك.',
} as const;

export type Message = keyof typeof AR_MESSAGES;

/** Field names as a refusal says them. */
const FIELDS_AR: Record<string, string> = {
  name: 'الاسم',
  'phone number': 'رقم الهاتف',
  phone_number: 'رقم الهاتف',
  email: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  code: 'الرمز',
  username: 'البريد الإلكتروني',
  user_email: 'البريد الإلكتروني',
  old_password: 'كلمة المرور الحالية',
  confirm_password: 'تأكيد كلمة المرور',
  social_user_id: 'معرّف الحساب الاجتماعي',
  access_token: 'رمز الدخول',
  platform: 'المنصة',
  id: 'المعرّف',
};

/** "ar" for Arabic, anything else is English. */
export const localeOf = (value: unknown): Locale => (value === 'ar' ? 'ar' : 'en');

/** The locale the user last told the backend (sign-in, sign-up or the app's start), else English. */
export const userLocale = (user: StandinUser | undefined): Locale => localeOf(user?.locale);

/** The stored locale of the user with this id. */
export const localeOfUserId = (ctx: Context, userId: number | undefined): Locale =>
  userLocale(ctx.users().find((u) => u.user_id === userId));

/** A message in the locale, with `{name}` places filled in. */
export function say(locale: Locale, message: Message, values: Record<string, string | number> = {}): string {
  const template = locale === 'ar' ? AR_MESSAGES[message] : message;
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** A push message's title and body in the locale. */
export const pushTexts = (
  locale: Locale,
  title: Message,
  body: Message,
  values: Record<string, string> = {},
) => ({
  title: say(locale, title, values),
  body: say(locale, body, values),
});

/** "The … field is required.", its field named in the locale. */
export function required(locale: Locale, field: string): string {
  const spoken = field.replace(/_/g, ' ');
  return say(locale, 'The {field} field is required.', {
    field: locale === 'ar' ? (FIELDS_AR[field] ?? FIELDS_AR[spoken] ?? spoken) : spoken,
  });
}

/** Whether a text is one of the table's keys. */
export const isMessage = (text: string): text is Message => Object.hasOwn(AR_MESSAGES, text);
