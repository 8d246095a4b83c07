// Records of the account replies, field names exactly as the backend sends them.

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

/** The signed-in user's profile; every field is absent in the empty record before sign-in. */
export interface UserDetails {
  user_id?: number;
  name?: string;
  email?: string;
  phone_number?: string;
  gender?: 'male' | 'female';
  date_of_birth?: string;
  photo_avtar?: string;
  /** The wallet balance in credits. */
  user_balance?: number;
  number_of_consultations?: number;
}

export interface GivenReview {
  id: number;
  rating: number;
  rating_content: string;
  created_at: string;
  consultor: { name_en: string; name_ar: string };
}

export interface NotificationItem {
  title: string;
  message: string;
  created_at: string;
}

/** Fields every account reply may carry beside its own. */
export interface AccountReply {
  status?: boolean;
  message?: string;
  error?: unknown;
  [member: string]: unknown;
}

/** `status` true when the installed version must be updated. */
export interface VersionCheckResponse extends AccountReply {
  status?: boolean;
}

/** Code check and sign-in: no `access_token` means failure. */
export interface LoginResponse extends AccountReply {
  access_token?: string;
  user_type?: string;
}

export interface SignupRequest {
  name: string;
  phoneNumber: string;
  email: string;
  password: string;
  locale: string;
}

export interface OtpRequest {
  email: string;
  code: string;
}

export interface ChangePasswordRequest {
  old_password: string;
  password: string;
  confirm_password: string;
}

export interface LoginRequest {
  username: string;
  password: string;
  /** null when there is no push token. */
  fcm_user_token?: string | null;
  locale?: string;
}

export interface SocialLoginRequest {
  social_user_id: string;
  access_token: string;
  email: string;
  platform: string;
  first_name: string;
  last_name: string;
  fcm_user_token: string;
  locale?: string;
}

export interface CompleteRegistrationRequest {
  email: string;
  name: string;
  phone_number: string;
  [member: string]: unknown;
}

export interface UpdateProfileRequest {
  name?: string;
  phone_number?: string;
  date_of_birth?: string;
  gender?: 'male' | 'female';
  [member: string]: unknown;
}

export interface UpdateRatingRequest {
  id: number | string;
  payload: { rating_content: string; rating: number };
}

/** The error a slice keeps from its last refused request. */
export interface SliceError {
  status?: boolean;
  message?: string;
}
