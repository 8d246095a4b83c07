/** The app's two languages; `utils/constants` holds their table. */
export type Language = 'en' | 'ar';
