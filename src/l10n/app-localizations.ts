/** Every user-visible text; each language set must give all of them. */
export interface AppLocalizations {
  /**
   * Each member is required, so adding one here stops every class that implements the interface
   * from compiling until it has the text too. The type asks only for a string: an empty or
   * untranslated text passes the compiler. The readonly mark likewise acts at compile time and
   * does not freeze the object.
   */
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
  /**
   * A translation that writes the app name into a sentence does not follow appName by itself; the
   * type cannot show that the two are linked.
   */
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
  /**
   * Kept apart from codeKindLocation because a language may need different words for a field of a
   * code and for a kind of code; Chinese uses 地点 here and 位置 there.
   */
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
  /**
   * Length and check digit have separate texts because they are separate faults: a check digit can
   * be worked out only once the number of digits is right.
   */
  readonly ean13Length: string;
  /**
   * A method and not a string, so that each language decides where the digit stands in its
   * sentence. The digit is passed as text and must already be computed; an implementation only has
   * to place it.
   */
  ean13CheckDigit(digit: string): string;
  readonly ean8Length: string;
  ean8CheckDigit(digit: string): string;
  readonly upcALength: string;
  upcACheckDigit(digit: string): string;
  readonly upcELength: string;
  /**
   * A rule of UPC-E alone among the retail codes here: a number can have the right length and
   * still be refused for its first digit.
   */
  readonly upcEFirstDigit: string;
  /**
   * The expected digit has to be worked out from the expanded UPC-A number before this is called,
   * since the method receives nothing else.
   */
  upcECheckDigit(digit: string): string;
  readonly itfCharacters: string;
  readonly itfLength: string;
  readonly nameRequired: string;
  readonly latitudeRequired: string;
  /**
   * The limits are part of the translated sentence and not arguments. If the accepted range
   * changes, each language's text must be edited, and the compiler will not point to it;
   * longitudeRange works the same way.
   */
  readonly latitudeRange: string;
  readonly longitudeRequired: string;
  readonly longitudeRange: string;
  readonly eventTitleRequired: string;
  readonly endBeforeStart: string;

  // Preview and the home list
  readonly copiedToClipboard: string;
  readonly invalidData: string;
  readonly shareFailed: string;
  readonly imageSaved: string;
  readonly saveImageFailed: string;
  readonly permissionDenied: string;
  /**
   * Separate from photoPermissionMessage although a language may give both the same sentence, as
   * the Chinese set does. Each can then be reworded for its own screen.
   */
  readonly permissionMessage: string;
  readonly ok: string;
  readonly grantPermission: string;
  readonly edit: string;
  /**
   * A reserved word is allowed as a property name, so reading it with a dot works. Destructuring
   * needs a new name, as in { delete: deleteLabel }, because a variable cannot be called delete.
   */
  readonly delete: string;
  readonly pleaseWait: string;
  readonly shareAction: string;
  readonly saveToAlbum: string;
  readonly moreOptions: string;
  readonly copy: string;
  /**
   * Meant as a report of what took place instead of sharing, so a translation should keep the past
   * sense and not word it as an offer.
   */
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

  // Start-up failures
  readonly startupOpenElsewhere: string;
  readonly startupDamagedHistory: string;
  readonly startupSetAside: string;
  readonly startupStorageMissing: string;

  // Type selection and create forms
  readonly selectType: string;
  readonly qrCodeSection: string;
  readonly otherCodeSection: string;
  readonly generate: string;
  readonly done: string;
  readonly saveFailed: string;
  readonly formContent: string;
  /**
   * Has a twin in emptyContent among the form checks: one asks for input, the other complains that
   * it is missing. A language may word them alike, but they remain separate members.
   */
  readonly enterContent: string;
  readonly ssidLabel: string;
  readonly enterNetworkName: string;
  readonly enterNetworkPassword: string;
  readonly enterEncryptionType: string;
  readonly hiddenNetwork: string;
  readonly subjectOptional: string;
  readonly bodyOptional: string;
  readonly enterPhoneNumber: string;
  readonly enterFullName: string;
  readonly contactEmailHint: string;
  readonly enterAddress: string;
  readonly companyName: string;
  readonly jobHint: string;
  readonly latitude: string;
  readonly enterLatitude: string;
  readonly longitude: string;
  readonly enterLongitude: string;
  readonly enterEventTitle: string;
  readonly enterEventDescription: string;
  readonly enterEventLocation: string;
  readonly allDayEvent: string;

  // Search and favourites
  readonly searchHint: string;
  readonly clearSearchText: string;
  readonly searchHistory: string;
  readonly clearAll: string;
  readonly noSearchHistory: string;
  readonly removeFromHistory: string;
  readonly noResultsFound: string;
  readonly tryDifferentKeywords: string;
  readonly successfullyDeleted: string;

  // Scanning, several codes at once and the web view
  readonly flashOn: string;
  readonly flashOff: string;
  readonly gallery: string;
  readonly frontCamera: string;
  readonly backCamera: string;
  readonly noCodeScanned: string;
  readonly noCodeScannedMessage: string;
  readonly scannedCode: string;
  readonly duplicateCodeFound: string;
  readonly continueScanning: string;
  readonly viewExisting: string;
  readonly openLink: string;
  readonly saveCode: string;
  readonly saveCodeFailed: string;
  readonly saveCodeSuccess: string;
  readonly galleryError: string;
  readonly scanError: string;
  readonly permissionRequired: string;
  readonly photoPermissionMessage: string;
  readonly cameraPermissionNeeded: string;
  readonly cameraMissing: string;
  readonly cameraBusy: string;
  readonly cameraUnsupported: string;
  readonly noQrCodeFound: string;
  /**
   * Despite its name this is a plain string with no argument, so it cannot contain the number
   * itself.
   */
  readonly selectedCount: string;
  readonly duplicateChip: string;
  readonly close: string;
  readonly openInBrowser: string;
  readonly pageNotShownHere: string;
  readonly pageOpenedInBrowser: string;
  readonly pageRefusedHint: string;

  // Statistics, settings and the information pages
  readonly statsType: string;
  readonly statsContent: string;
  readonly noData: string;
  readonly statTotalCodes: string;
  readonly statFavorites: string;
  readonly settingsAppearance: string;
  readonly themeModeLabel: string;
  readonly themeLight: string;
  readonly themeDark: string;
  readonly themeSystem: string;
  readonly languageLabel: string;
  /**
   * The two language names are members like any others, so each set has to provide both; the
   * Chinese set writes each name in its own language.
   */
  readonly languageChinese: string;
  readonly languageEnglish: string;
  readonly showSearchButton: string;
  readonly showSearchButtonSubtitle: string;
  readonly vibrate: string;
  readonly vibrateSubtitle: string;
  readonly playSound: string;
  readonly playSoundSubtitle: string;
  readonly autoOpenLinks: string;
  readonly autoOpenLinksSubtitle: string;
  readonly duplicateSave: string;
  readonly duplicateSaveSubtitle: string;
  readonly settingsData: string;
  readonly storageUsed: string;
  readonly refresh: string;
  readonly exportData: string;
  readonly importData: string;
  readonly clearAllData: string;
  readonly settingsAbout: string;
  readonly feedback: string;
  readonly privacyPolicy: string;
  readonly aboutApp: string;
  readonly exportFailed: string;
  readonly exportSuccess: string;
  /**
   * The Chinese text ends with a colon and announces a place, so the location has to follow it. A
   * translation must also work as a lead-in and not as a closed sentence.
   */
  readonly exportSuccessMessage: string;
  readonly importWrongFile: string;
  readonly importOptions: string;
  /**
   * Has to make the difference between importMerge and importReplace clear, since one adds to the
   * history and the other first deletes it.
   */
  readonly importOptionsMessage: string;
  readonly importMerge: string;
  readonly importReplace: string;
  readonly importing: string;
  readonly importSuccess: string;
  readonly codesImported: string;
  readonly importFailed: string;
  readonly clearAllDataMessage: string;
  readonly allDataCleared: string;
  readonly clearDataFailed: string;
  readonly feedbackHint: string;
  readonly feedbackEmpty: string;
  /**
   * A lead-in to which the address is joined at the end; a language that needs words after the
   * address has no member for them.
   */
  readonly feedbackEmailPrefix: string;
  readonly submit: string;
  readonly feedbackThanks: string;
  readonly feedbackFailed: string;
  readonly feedbackUnavailable: string;
  readonly crashTitle: string;
  readonly reload: string;

  // Readable results, their actions and link safety
  readonly showRaw: string;
  readonly hideRaw: string;
  readonly tapToShowPassword: string;
  /**
   * Stands where an encryption type would be displayed, for a network without a password. The name
   * could be read as a command, so translate it as a state.
   */
  readonly openNetwork: string;
  readonly allDay: string;
  readonly fieldCoordinates: string;
  readonly fieldWebAddress: string;
  readonly copyPassword: string;
  readonly passwordCopied: string;
  readonly joinNetwork: string;
  /**
   * The network name goes between this and joinNetworkHintSuffix, in that order. Quotation marks
   * are opened here and closed there, so the two must be translated as a pair, with any spaces
   * around the name included in them.
   */
  readonly joinNetworkHintPrefix: string;
  readonly joinNetworkHintSuffix: string;
  readonly joinNetworkFailed: string;
  readonly addContact: string;
  readonly contactSaved: string;
  /**
   * Must say that the file still has to be opened, because at this point nothing has been added to
   * the contacts; eventFileDownloaded needs the same for the calendar.
   */
  readonly contactFileDownloaded: string;
  readonly contactsDenied: string;
  readonly addToCalendar: string;
  readonly eventFileDownloaded: string;
  readonly callNumber: string;
  readonly writeMessage: string;
  readonly writeEmail: string;
  readonly openMap: string;
  readonly lookUpProduct: string;
  readonly copyLink: string;
  readonly shareLink: string;
  readonly showCodeFullScreen: string;
  readonly showCodeHint: string;
  readonly linkSite: string;
  readonly linkWarningsTitle: string;
  readonly warnHiddenCharacters: string;
  readonly warnUserinfoPrefix: string;
  readonly warnUserinfoSuffix: string;
  readonly warnMixedScripts: string;
  readonly warnLookalikes: string;
  /**
   * A lead-in for the encoded form of the name. Any space wanted before it must be part of the
   * translation, as in the Chinese text.
   */
  readonly warnPunycode: string;
  readonly warnIpAddress: string;
  readonly warnLocalName: string;
  readonly warnOwnOrigin: string;
  readonly warnShortener: string;
  readonly warnPlainHttp: string;

  // Row dates
  readonly today: string;
  readonly yesterday: string;

  // Release: counts read as sentences, start-up screens, updates, the in-app browser and system settings
  foundCodes(newCount: number, duplicates: number): string;
  /**
   * The second count is for codes left out, not a total: with 3 saved and 2 skipped, pass (3, 2)
   * and not (3, 5). An implementation may drop the second part when it is 0, as the Chinese one
   * does.
   */
  savedCodes(saved: number, skipped: number): string;
  readonly errorDetails: string;
  readonly startupTimedOut: string;
  readonly updateReady: string;
  readonly pageClosed: string;
  readonly showPageAgain: string;
  readonly storagePermissionMessage: string;

  // Working with many codes: selection, undo, export and password backups
  readonly selectAll: string;
  readonly exportAction: string;
  readonly undo: string;
  /**
   * A string without an argument, so the count is joined on outside. Unlike savedCodes, this
   * leaves a translation no way to change its wording for one code or several.
   */
  readonly codesDeleted: string;
  readonly codesRestored: string;
  readonly sharedCodesSubject: string;
  readonly exportChoicesTitle: string;
  readonly exportBackupPlain: string;
  readonly exportBackupPlainHint: string;
  readonly exportBackupPassword: string;
  readonly exportBackupPasswordHint: string;
  readonly exportCsv: string;
  readonly exportJson: string;
  readonly exportForProgramsHint: string;
  readonly exportPassword: string;
  readonly exportPasswordRepeat: string;
  readonly exportPasswordsDiffer: string;
  readonly exportSave: string;
  readonly importPasswordTitle: string;
  readonly importPasswordMessage: string;
  /**
   * Has to allow for both a wrong password and an altered file; a translation that names just the
   * password would send the user looking for the wrong cause.
   */
  readonly importWrongPassword: string;
  readonly fileDownloadedInstead: string;
  // Backup import progress and a damaged history file cut at start-up
  /** "{done}" and "{total}" stand for counts of codes. */
  readonly importProgress: string;
  /** "{total}" stands for a count of codes. */
  readonly importSaving: string;
  /**
   * The heading for boxCutMessage. It should speak of a part of the data, since that message goes
   * on to say that what came before the damage was kept.
   */
  readonly boxCutTitle: string;
  /** "{bytes}" stands for a count of bytes, "{file}" for a file name. */
  readonly boxCutMessage: string;

  // Camera screen: continuous scanning, picking a code in view, zoom
  readonly continuousScan: string;
  readonly continuousSaved: string;
  readonly continuousSkipped: string;
  /**
   * Takes the number itself, unlike importProgress with its marks in braces, so the result is
   * ready to show and needs no replacing.
   */
  runCount(count: number): string;
  readonly continuousRunTitle: string;
  readonly pickCodeHint: string;
  /**
   * The whole label comes from one call, so a language can put the count first, last or in the
   * middle; the Chinese set gives '全部 3 个码' for 3.
   */
  allCodes(count: number): string;
  readonly zoom: string;
}
