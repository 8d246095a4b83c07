import dayjs from 'dayjs';

import { appendImage, type PhotoPart } from '../../services/imagePicker';

/** A date-time as the long text of the device's zone: "Sat Mar 19 1994 00:00:00 GMT+0300". */
export function longDateText(date: Date): string {
  return dayjs(date).locale('en').format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ');
}

/** "DD/MM/YYYY" of a stored date text or a date; empty when the text is no date. */
export function dayText(date: Date | string): string {
  const day = dayjs(date);
  return day.isValid() ? day.format('DD/MM/YYYY') : '';
}

export interface ProfileFormInput {
  name: string;
  phone: string;
  /** `date_of_birth` of the stored profile, when there is one. */
  storedDateOfBirth?: string | null;
  pickedDate: Date | null;
  gender?: 'male' | 'female' | null;
  photo: PhotoPart | null;
}

/**
 * The profile form, parts in order. The date of birth goes only when one is stored (as it is) or
 * picked (as the long text): an edit of something else never saves today's date as the birthday.
 */
export function buildProfileForm(input: ProfileFormInput): FormData {
  const form = new FormData();
  form.append('name', input.name);
  form.append('phone_number', input.phone);
  if (input.pickedDate) form.append('date_of_birth', longDateText(input.pickedDate));
  else if (input.storedDateOfBirth) form.append('date_of_birth', input.storedDateOfBirth);
  if (input.gender) form.append('gender', input.gender);
  if (input.photo) appendImage(form, 'avatar', input.photo, 'Profile_Image');
  return form;
}
