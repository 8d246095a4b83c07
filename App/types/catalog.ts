// Records of the catalog and consultation replies, field names exactly as the backend sends them.
import type {
  PresenceChoice,
  PresenceStatus,
  ScheduleDay,
  TimeRange,
  WeekDay,
  WeeklySchedule,
} from './schedule';
import type { PageMeta, SliceError } from './account';

export type { PageMeta, SliceError };
export type { ScheduleDay, TimeRange, WeeklySchedule };
export type WeekdayName = WeekDay;

/** Fields every backend reply may carry beside its own. */
export interface ReplyEnvelope {
  status?: boolean | string;
  message?: string;
}

// Categories

export interface Category {
  id: number;
  name_en: string;
  name_ar: string;
  tag_line: string;
  tag_line_ar: string;
  /** The card shows no picture when empty or missing. */
  image_url?: string;
}

export interface SubCategory {
  id: number;
  name_en: string;
  name_ar: string;
  color_code: string;
  image_url?: string;
}

export interface FlatCategory {
  id: number;
  name_en: string;
  name_ar: string;
  color_code: string;
  /** Not used for layout: the grid sizes a tile by its position. */
  aspect_ratio?: number | string;
  image_url?: string;
}

// Consultants

export interface ConsultantCategoryTag {
  name_en: string;
  /** The Arabic name; there is no `name_ar` here. */
  name: string;
  color_code: string;
  image_url: string;
  details_en: string;
  details: string;
}

export interface ConsultantLanguageTag {
  name: string;
  name_ar: string;
}

export interface ConsultantListItem {
  id: number;
  name_en: string;
  name_ar: string;
  occupation_en: string;
  occupation_ar: string;
  rating: number | string;
  /** Hours. */
  response_time: number | string;
  number_of_consultations: number;
  /** Credits of the cheapest package. */
  min_credits: number;
  /** Empty or missing: the placeholder picture. */
  photo?: string;
  fa_user_status: PresenceStatus | string;
  categories: ConsultantCategoryTag[];
  languages: ConsultantLanguageTag[];
}

export interface EducationEntry {
  degree: string;
  university: string;
  year: string | number;
}

export interface ConsultantProfile extends ConsultantListItem, ReplyEnvelope {
  /** The Arabic occupation, used instead of `occupation_ar`. */
  occupation: string;
  about_en: string;
  about: string;
  bio_video: string;
  education: EducationEntry[];
  education_ar: EducationEntry[];
  general_expertise: string[];
  general_expertise_ar: string[];
  total_reviews: number;
  reviews_1?: number;
  reviews_2?: number;
  reviews_3?: number;
  reviews_4?: number;
  reviews_5?: number;
}

export interface ConsultantReview {
  rating: number;
  rating_content?: string;
  created_at: string;
}

export interface ConsultantPresenceResponse extends ReplyEnvelope {
  consultant_status: PresenceStatus | string;
}

/** A page of a list reply; consultant lists carry it at the top level beside `data`. */
export interface ConsultantListReply extends ReplyEnvelope, Partial<PageMeta> {
  data?: ConsultantListItem[];
}

export interface ListReply<T> extends ReplyEnvelope {
  data?: T[];
  meta?: PageMeta;
}

/** The filter of the result list; empty texts mean "none". */
export interface ListingFilter {
  availibility: '' | 'All' | 'Online' | 'Unavailable';
  consultationMode: '' | 'both' | 'in_app_consultation' | 'direct_call';
  gender: '' | 'both' | 'female' | 'male';
  minimumCredits: number;
  maxCredits: number;
  rating: number;
}

type Given = string | number | boolean | null | undefined;

/** The consultant-list request; every member left out goes to the path builder as null. */
export interface ConsultantListRequest {
  page?: Given;
  category_id?: Given;
  order?: Given;
  gender?: Given;
  rating?: Given;
  min_credits?: Given;
  max_credits?: Given;
  consultation_mode?: Given;
  /** The presence filter, sent as `filter`. */
  fa_user_status?: Given;
  recommendationId?: Given;
  categories?: Given;
  language?: Given;
  /** The questionnaire passes all its answers; the request reads only the members above. */
  [answer: string]: Given;
}

export interface SubCategoryListRequest {
  page?: Given;
  category_id?: Given;
  order?: Given;
  gender?: Given;
  rating?: Given;
  credits?: Given;
}

// Consultations

export type ConsultationStatus = 'pending' | 'accepted' | 'active' | 'closed' | 'canceled';
export type ConsultationType = 'in_app_consultation' | 'in_app_scheduled' | 'direct_call';
export type ConsultationTiming = 'scheduled' | 'regular';

export interface ConsultationParty {
  name_en: string;
  name_ar: string;
  photo?: string;
  fa_user_status?: PresenceStatus | string;
  /** Consultant side only. */
  id?: number;
  occupation_en?: string;
  occupation_ar?: string;
}

export interface ConsultationItem {
  id: number;
  status: ConsultationStatus | string;
  consultation_type: ConsultationType | string;
  type: ConsultationTiming | string;
  /** "YYYY-MM-DD" of a scheduled session. */
  scheduled_date?: string | null;
  /** Hours:minutes:seconds, 24 hours. */
  start?: string | null;
  end?: string | null;
  updated_at?: string;
  reviewed: boolean;
  user: ConsultationParty;
  consultant: ConsultationParty;
}

export interface ConsultationOptions extends ReplyEnvelope {
  consultations_offered?: ConsultationType[];
}

export interface ConsultationPackage {
  package_id: number;
  package_name: string;
  package_credits: number;
  /** Minutes. */
  duration: number;
  /** 1: bookable. */
  is_enabled: number;
  /** Added by the request screens before they store a list back. */
  themeColor?: string;
}

export interface TimeSlot {
  /** Hours:minutes. */
  slot_start_time: string;
  slot_end_time: string;
}

export interface SlotDay {
  date: string;
  day: WeekdayName;
  active: boolean;
  /** One entry per scheduled package, by position. */
  packagesAndSlots: { slots: TimeSlot[]; package_id?: number; duration?: number }[];
}

export interface StatisticsPeriod {
  total_appointments: number;
  /** Credits. */
  total_earning: number;
  /** Hours. */
  total_response_time: number;
}

export interface ConsultantStatistics {
  rating: number | string;
  last_7_days_statistics: StatisticsPeriod;
  last_30_days_statistics: StatisticsPeriod;
}

/** "fixed_amount" takes credits off; any other value a percentage, rounded up to whole credits. */
export type DiscountType = 'fixed_amount' | 'percentage' | string;

export interface Coupon {
  /** Truthy when the coupon is valid for this user. */
  status?: boolean | string | number;
  message?: string;
  code?: string;
  min_amount?: number | null;
  discount_type?: DiscountType;
  discount_value?: number | string;
  title_en?: string;
  title_ar?: string;
  end_date?: string;
}

export interface PurchaseResult {
  /** "success" when booked. */
  status: string;
  message: string;
  appointment_id: number;
  appointment_type: ConsultationType | string;
  direct_call_number: string;
  call_pin_code: string;
}

export interface PresenceBody {
  status: PresenceChoice;
}

export interface ReviewRequest {
  rating_content: string;
  rating: number;
  consultation_id: number;
}

/** The weekly hours as sent: the schedule with the device's offset from UTC in hours. */
export interface WeeklyScheduleUpdate extends WeeklySchedule {
  offset: number;
}

// The booking draft

export type BookingMode = 'in-app' | 'direct-Call' | 'scheduling';

/** A photo as the image picker returns it. */
export interface PickedImage {
  path: string;
  filename?: string;
  mime?: string;
  width?: number;
  height?: number;
  size?: number;
}

export interface BookingDraft {
  isSchedulingBasedSelection: boolean;
  selectedModeOfConsultation: BookingMode | '';
  message: string;
  selectedAttachment: PickedImage | null;
  /** File address of the recorded voice note. */
  selectedVoiceNote: string | null;
  selectedPackageDetails: ConsultationPackage | null;
  sessionDuration: string;
  /** Month of the year counted from 0. */
  selectedMonthNumber: number;
  selectedMonthName: string;
  selectedIndexForPackage: number | null;
  selectedIndexForDate: number | null;
  selectedIndexForTime: number | null;
  selectedDate: string;
  selectedTimeSlotStartTime: string;
  selectedTimeSlotEndTime: string;
  discountCopunDetailObject: Coupon | null;
  /** Package credits after the coupon. */
  discountedPrice: number;
  /** The price text in the preferred currency at the time of payment. */
  amountAtWhichPurchaseIsMade: string;
}
