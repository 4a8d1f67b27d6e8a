/** Every key the app caches under; each holds one `StorageEntry`. */
export enum StorageKey {
  JWT_TOKEN = 'jwtToken',
  RECOVERY_TOKEN = 'recoveryToken',
  DEVICE_TOKEN = 'deviceToken',
  LANGUAGE = 'language',
  TRANSLATIONS = 'translations',
  AVAILABLE_LANGUAGES = 'availableLanguages',
  ID_DEVICE = 'idDevice',
  TICKET_TYPES = 'ticketTypes',
  USER_DETAILS = 'userDetails',
  USER_MODULES = 'userModules',
  CREDENTIALS = 'credentials',
  APP_DATA = 'applicationData',
  NARROW_CAST_SCREENS = 'narrowCastScreens',
  ACTIVITY_CATEGORIES = 'activityCategories',
  RESOURCE_CATEGORIES = 'resourceCategories',
  COURSE_CATEGORIES = 'courseCategories',
  ACTIVITIES = 'activities',
  APP_VERSION = 'appVersion',
}

/** A cached value with the time it was written (ISO 8601 UTC with milliseconds). */
export interface StorageEntry<T = unknown> {
  data: T;
  timestamp: string;
}
