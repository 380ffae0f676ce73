/**
 * The user texts of the app, looked up by key path at run time.
 *
 * A catalogue fetched from the server may lack any section or key, so every
 * member is optional: a missing key reads as absent and its dialog or field
 * shows no text. Alert and validation types are read from the built-in
 * catalogue only, never from a fetched one.
 */
export interface MessageCatalogue {
  readonly SUCCESS?: SuccessMessages;
  readonly ERROR?: ErrorMessages;
  readonly FORMS?: FormsMessages;
  /**
   * The same word can name different things at different depths: `SUCCESS` is a whole section
   * here, while `ALERTS.TYPES.SUCCESS` and `ALERTS.TITLES.SUCCESS` are single texts. A lookup
   * therefore needs the full path.
   */
  readonly ALERTS?: AlertsMessages;
}

/** Answer of the message-source endpoint. */
export interface MessageCatalogueDocument {
  /**
   * May be absent even in a decoded answer, so test it before walking a path. These types don't
   * exist at run time and check nothing that was fetched.
   */
  readonly MESSAGES?: MessageCatalogue;
  /**
   * Sits beside the catalogue, not inside it, so no message path passes through it.
   */
  readonly statusCode?: number;
}

export interface SuccessMessages {
  readonly CHANGE_PASSWORD?: string;
  readonly CONTACT_US?: string;
}

export interface ErrorMessages {
  readonly EMAIL_REQUIRED?: string;
  readonly PASSWORD_REQUIRED?: string;
  readonly FAIL_REQUEST?: string;
  readonly FAIL_TOKEN?: string;
  readonly FAIL_DATA_REQUIRED?: string;
  readonly FAIL_CONFIGURATION?: string;
  readonly FAIL_CONFIGURATION_LS?: string;
  readonly ALL_FIELDS_REQUIRED?: string;
  /**
   * Written without an underscore before CONFIRM, unlike `FAIL_PASSWORD_CONFIRM` of the password
   * field. The two are separate entries, and one spelling does not find the other.
   */
  readonly FAIL_PASSWORDCONFIRM?: string;
}

/**
 * Together with the next two levels this only nests: the e-mail pattern text is reached by
 * `FORMS.FIELDS.VALIDATIONS.MESSAGES.EMAIL.INVALID_PATTERN`. Any level may be missing, so each
 * step needs its own guard.
 */
export interface FormsMessages {
  readonly FIELDS?: FormFieldsMessages;
}

export interface FormFieldsMessages {
  readonly VALIDATIONS?: FormValidationsMessages;
}

export interface FormValidationsMessages {
  readonly TYPES?: ValidationTypes;
  readonly MESSAGES?: ValidationMessages;
}

/** Error keys reported by the form validators. */
export interface ValidationTypes {
  readonly REQUIRED?: string;
  /**
   * The value, not this key, has to equal the validator's error key. Angular's own length
   * validators report `minlength` and `maxlength`, in lower case and without an underscore.
   */
  readonly MIN_LENGTH?: string;
  readonly MAX_LENGTH?: string;
  readonly PATTERN?: string;
  /**
   * Not an error key of Angular's built-in validators, so a custom validator has to report it.
   */
  readonly INVALID_RUT?: string;
}

/** Field group to (rule to text): the messages shown under form fields. */
export interface ValidationMessages {
  readonly GENERAL?: GeneralFieldMessages;
  readonly EMAIL?: PatternFieldMessages;
  readonly PHONE?: LengthFieldMessages;
  readonly FIRST_NAME?: MinLengthFieldMessages;
  readonly LAST_NAME?: MinLengthFieldMessages;
  /**
   * Holds its text under `INVALID_PATTERN`, although the error types have a separate
   * `INVALID_RUT`; the names of types and messages do not mirror each other.
   */
  readonly RUT?: PatternFieldMessages;
  readonly PASSWORD?: PasswordFieldMessages;
  readonly ADDRESS?: RequiredFieldMessages;
}

export interface GeneralFieldMessages {
  readonly FIELD_REQUIRED?: string;
  /**
   * `ERROR` has a key of the same name. They are independent texts, so a change of wording in one
   * leaves the other as it was.
   */
  readonly ALL_FIELDS_REQUIRED?: string;
  readonly MISSING_INFO?: string;
}

export interface PatternFieldMessages {
  readonly INVALID_PATTERN?: string;
}

export interface MinLengthFieldMessages {
  readonly MIN_LENGTH?: string;
}

/**
 * Inherits `MIN_LENGTH`, so a key added to the base also appears for the phone, the password and
 * both names.
 */
export interface LengthFieldMessages extends MinLengthFieldMessages {
  readonly MAX_LENGTH?: string;
}

export interface RequiredFieldMessages {
  readonly REQUIRED?: string;
}

/**
 * Merges both bases into one flat group: `MIN_LENGTH`, `MAX_LENGTH`, `REQUIRED` and the key below
 * are all read directly under `PASSWORD`.
 */
export interface PasswordFieldMessages extends LengthFieldMessages, RequiredFieldMessages {
  readonly FAIL_PASSWORD_CONFIRM?: string;
}

/**
 * `TYPES` holds identifiers that code compares, while `TITLES` and `CONTENT` hold wording.
 * Rewording a title changes only what is shown; changing a type changes which dialog or answer is
 * recognised.
 */
export interface AlertsMessages {
  readonly TYPES?: AlertTypes;
  readonly TITLES?: AlertTitles;
  readonly CONTENT?: AlertContents;
}

/** Request and dismissal types of the alert dialog. */
export interface AlertTypes {
  /**
   * Declared as plain `string`, so the compiler does not catch a misspelt type value here.
   */
  readonly NOTIFICATION?: string;
  readonly CLOSE_SESSION?: string;
  readonly FILE_SELECT?: string;
  readonly ALERT?: string;
  readonly ALERT2?: string;
  readonly CLEAR_NOTIFICATION?: string;
  readonly DISCOUNT?: string;
  readonly ALERT_2_BUTTONS?: string;
  readonly TRUCK?: string;
  readonly ORDER_INTENT_RANGE?: string;
  readonly ORDER_INTENT_TIME?: string;
  readonly CANCEL_ORDER?: string;
  readonly CANCEL_ORDER_2?: string;
  readonly CANCEL_ORDER_INTENT?: string;
  readonly SUCCESS?: string;
  readonly ALERT_ERROR?: string;
  readonly SHARE_EMAIL?: string;
  readonly FOUND_DELIVERY?: string;
  readonly EXIT?: string;
  readonly REMOVE_CARD?: string;
  readonly POP?: string;
  readonly OTHER_CYLINDER?: string;
  readonly NEW_DRIVER?: string;
  readonly GO_MAP?: string;
  readonly REPEAT_ORDER?: string;
  readonly USER_LOGIN?: string;
  readonly BEACON?: string;
  readonly WALLET?: string;
  /**
   * Spelled with a single S in ACCES, as in `CONTENT`; the spelling is part of the lookup path.
   */
  readonly ACCES_TOKEN_CLOSE?: string;
  readonly FLASH_DISCOUNT?: string;
  readonly DYNAMIC_PRICE?: string;
  readonly FLASH_DISCOUNT_PM?: string;
  readonly FLASH_DISCOUNT_SELECTED_PM?: string;
  readonly CONFIRM_ACTION?: string;
  readonly UPDATE_APP?: string;
  readonly LOCATION?: string;
}

export interface AlertTitles {
  readonly CLOSE_SESSION?: string;
  readonly SUCCESS?: string;
  readonly SOMETHING_WENT_WRONG?: string;
  readonly CONFIRM?: string;
  readonly INFO?: string;
  readonly SCHEDULE?: string;
  readonly SERVICE_NO_AVAILABLE?: string;
  readonly THANKS_FOR_RATING?: string;
  readonly REGISTER_ERROR?: string;
  readonly PROFILE_UPDATE?: string;
  readonly ERROR?: string;
  readonly SUPPORT?: string;
  readonly AUTH?: string;
  readonly VERIFIED_ACCOUNT?: string;
  readonly ORDER_CONFIRMED?: string;
  readonly NEW_PROMOTIONAL_CODE?: string;
  readonly SHARE_EMAIL?: string;
  readonly SESSION_UNAUTHORIZED?: string;
  readonly UPDATE_APP?: string;
  readonly LOCATION?: string;
  readonly WALLET?: string;
  readonly FLASH_DISCOUNT?: string;
  readonly WILL_NOT_APPLY_TICKET?: string;
  /**
   * Its counterpart in the contents is `CANCEL_ORDER_CONFIRM_TEXT`, so a content key cannot be
   * derived from a title key.
   */
  readonly CANCEL_ORDER_CONFIRM?: string;
}

export interface AlertContents {
  readonly CLOSE_SESSION?: string;
  readonly CONFIRM_DELETE_NOTIFICATIONS?: string;
  readonly DELETED_NOTIFICATIONS?: string;
  readonly NO_NOTIFICATIONS?: string;
  readonly TICKET_DISCOUNT?: string;
  readonly INSERT_CODE?: string;
  readonly NO_TICKET?: string;
  readonly NO_CYLINDERS?: string;
  readonly CONFIRM_REMOVE_CARD?: string;
  readonly ADD_CARD?: string;
  readonly SELECT_PAYMENT_METHOD?: string;
  readonly ORDER_IN_PROGRESS?: string;
  readonly CYLINDER_REQUIRED?: string;
  readonly RATING_REQUIRED?: string;
  readonly THANKS_FOR_RATING?: string;
  readonly SERVICE_COMING_SOON?: string;
  readonly SOMETHING_WENT_WRONG?: string;
  readonly PROFILE_UPDATE_SUCCESS?: string;
  readonly FB_ERROR?: string;
  readonly CONFIRM_ORDER_INTENT?: string;
  /**
   * The success and error contents are separate keys, whereas the titles have just one
   * `SHARE_EMAIL`.
   */
  readonly SHARE_EMAIL_SUCCESS?: string;
  readonly SHARE_EMAIL_ERROR?: string;
  readonly INVALID_OTP?: string;
  readonly RESEND_OTP?: string;
  readonly UNABLE_TO_SHARE?: string;
  readonly CANCEL_ORDER_SUCCESS?: string;
  readonly SESSION_UNAUTHORIZED?: string;
  readonly ORDER_IN_COURSE?: string;
  readonly UPDATE_APP?: string;
  readonly LOCATION?: string;
  readonly LOGIN_QUESTION?: string;
  readonly BEACON_NO_AUTH?: string;
  readonly SET_GOOGLE_MAPS_KEY_FALSE?: string;
  readonly SET_GOOGLE_MAPS_KEY_ERROR?: string;
  readonly SESSION_DATA_ERROR?: string;
  readonly LOCAL_STORAGE_ERROR?: string;
  readonly NETWORK_DISCONNECTED?: string;
  readonly APP_VERSION_VALIDATION_ERROR?: string;
  readonly APP_VERSION_VALIDATION_HANDLER_ERROR?: string;
  readonly FIREBASE_PERMISSION_ERROR?: string;
  readonly PUSH_NOTIFICATION_ERROR?: string;
  readonly FIREBASE_DATA_ERROR?: string;
  readonly FIREBASE_TOKEN_ERROR?: string;
  readonly ACCES_TOKEN_CLOSE?: string;
  readonly WILL_NOT_APPLY_TICKET?: string;
  readonly WRONG_WALLET?: string;
  readonly WRONG_WALLET_DESRROLE?: string;
  readonly WRONG_WALLET_PIM?: string;
  readonly WRONG_WALLET_PIM_AUTH?: string;
  readonly WRONG_WALLET_EXIST?: string;
  /**
   * The second letter is a lower-case L, here and in the two other keys that begin this way.
   * Property names are case-sensitive: a catalogue that supplies `FLASH_DISCOUNT_TEXT` leaves this
   * entry absent.
   */
  readonly FlASH_DISCOUNT_TEXT?: string;
  readonly FlASH_DISCOUNT_PM_TEXT?: string;
  readonly WILL_NOT_APPLY_TICKET_PM?: string;
  readonly FlASH_DISCOUNT_ALL_PM?: string;
  readonly CANCEL_ORDER_CONFIRM_TEXT?: string;
  readonly INVALID_DISCOUNT?: string;
}

/** One row of the built-in label table: `content` is the label of `key` in `lang`. */
export interface TranslationEntry {
  /**
   * A label is identified by `key` and `lang` together, so one key may appear in several rows. The
   * type does not prevent duplicate pairs or a key that lacks a language.
   */
  readonly key: string;
  readonly lang: string;
  readonly content: string;
}
