/** Every user-visible text; each language set must give all of them. */
export interface AppLocalizations {
  readonly localeName: string;
  readonly appName: string;
  readonly tabHome: string;
  readonly tabFavorite: string;
  readonly tabStats: string;
  readonly tabSettings: string;
  readonly scan: string;
  readonly create: string;
  readonly filter: string;
  readonly search: string;
  readonly back: string;
  readonly comingSoon: string;
  readonly startupFailed: string;
  readonly retry: string;

  // Code kinds: type tags, filters and creatable kinds
  readonly codeKindContact: string;
  readonly codeKindEmail: string;
  readonly codeKindPhone: string;
  readonly codeKindProduct: string;
  readonly codeKindSms: string;
  readonly codeKindUrl: string;
  readonly codeKindWifi: string;
  readonly codeKindLocation: string;
  readonly codeKindCalendar: string;
  readonly codeKindText: string;
  readonly codeKindBarcode: string;

  // Field labels in a code's summary
  readonly fieldName: string;
  readonly fieldPhoneNumber: string;
  readonly fieldEmailAddress: string;
  readonly fieldAddress: string;
  readonly fieldOrganization: string;
  readonly fieldJobTitle: string;
  readonly fieldSubject: string;
  readonly fieldBody: string;
  readonly fieldNetworkName: string;
  readonly fieldPassword: string;
  readonly fieldEncryptionType: string;
  readonly fieldTitle: string;
  readonly fieldDescription: string;
  readonly fieldLocation: string;
  readonly fieldStart: string;
  readonly fieldEnd: string;

  // What each creatable kind makes
  readonly createQrContactInfoDescription: string;
  readonly createQrEmailDescription: string;
  readonly createQrPhoneDescription: string;
  readonly createQrSmsDescription: string;
  readonly createQrTextDescription: string;
  readonly createQrUrlDescription: string;
  readonly createQrWifiDescription: string;
  readonly createQrGeoDescription: string;
  readonly createQrCalendarEventDescription: string;
  readonly createCode128Description: string;
  readonly createCode39Description: string;
  readonly createCode93Description: string;
  readonly createCodabarDescription: string;
  readonly createEan13Description: string;
  readonly createEan8Description: string;
  readonly createItfDescription: string;
  readonly createUpcADescription: string;
  readonly createUpcEDescription: string;
  readonly createDataMatrixDescription: string;
  readonly createPdf417Description: string;
  readonly createAztecDescription: string;

  // Delete confirmation
  readonly deleteDialogTitle: string;
  readonly deleteDialogMessage: string;
  readonly deleteDialogCancel: string;
  readonly deleteDialogConfirm: string;

  // Create form checks
  readonly emptyContent: string;
  readonly emptyUrl: string;
  readonly invalidUrl: string;
  readonly emptyEmail: string;
  readonly invalidEmail: string;
  readonly emptyPhone: string;
  readonly invalidPhone: string;
  readonly codabarCharacters: string;
  readonly code128Characters: string;
  readonly code39Characters: string;
  readonly code93Characters: string;
  readonly ean13Length: string;
  ean13CheckDigit(digit: string): string;
  readonly ean8Length: string;
  ean8CheckDigit(digit: string): string;
  readonly upcALength: string;
  upcACheckDigit(digit: string): string;
  readonly upcELength: string;
  readonly upcEFirstDigit: string;
  upcECheckDigit(digit: string): string;
  readonly itfCharacters: string;
  readonly itfLength: string;
  readonly nameRequired: string;
  readonly latitudeRequired: string;
  readonly latitudeRange: string;
  readonly longitudeRequired: string;
  readonly longitudeRange: string;
  readonly eventTitleRequired: string;
  readonly endBeforeStart: string;

  // Preview and the home list
  readonly previewData: string;
  readonly copiedToClipboard: string;
  readonly invalidData: string;
  readonly shareFailed: string;
  readonly imageSaved: string;
  readonly saveImageFailed: string;
  readonly permissionDenied: string;
  readonly permissionMessage: string;
  readonly ok: string;
  readonly grantPermission: string;
  readonly edit: string;
  readonly delete: string;
  readonly pleaseWait: string;
  readonly shareAction: string;
  readonly saveToAlbum: string;
  readonly moreOptions: string;
  readonly copy: string;
  readonly textCopiedInstead: string;
  readonly pictureDownloadedInstead: string;
  readonly noCodesYet: string;
  readonly createOrScan: string;
  readonly favorited: string;
  readonly unfavorited: string;
  readonly operationFailed: string;
  readonly filterTitle: string;
  readonly cancel: string;
  readonly favoriteAction: string;
  readonly unfavoriteAction: string;
}
