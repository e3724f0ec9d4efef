/*
 * Holds the English wording of the app: fixed texts as read-only fields, and sentences that depend
 * on a number or digit as methods. Screens such as the statistics and web view pages read the
 * texts by member name from useL10n, so no wording sits in their own code. Several texts are only
 * pieces, ending in a colon, a space or an opening quotation mark, or holding tokens in braces,
 * and the calling code completes them. The methods keep no state; counts that need a singular form
 * go through countOf at the end.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * Because the class implements AppLocalizations, a missing member or one of the wrong type is a
 * compile error. Wrong wording, lost spaces and broken tokens are not caught that way.
 */
export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly appName = 'Scanlark';
  readonly tabHome = 'Home';
  readonly tabFavorite = 'Favorite';
  readonly tabStats = 'Stats';
  readonly tabSettings = 'Settings';
  readonly scan = 'Scan';
  readonly create = 'Create';
  readonly filter = 'Filter';
  readonly search = 'Search';
  readonly back = 'Back';
  /**
   * The app name is written out here and in other texts rather than taken from appName, so
   * changing appName alone leaves them as they are.
   */
  readonly startupFailed = 'Scanlark could not start';
  /**
   * The start-up messages tell the user to "tap Retry", so those sentences must change along with
   * this label. The statistics page uses it on its error button as well.
   */
  readonly retry = 'Retry';

  // Code kinds: type tags, filters and creatable kinds
  readonly codeKindContact = 'Contact';
  readonly codeKindEmail = 'Email';
  readonly codeKindPhone = 'Phone';
  readonly codeKindProduct = 'Product';
  readonly codeKindSms = 'SMS';
  readonly codeKindUrl = 'URL';
  readonly codeKindWifi = 'Wi-Fi';
  readonly codeKindLocation = 'Location';
  readonly codeKindCalendar = 'Calendar';
  readonly codeKindText = 'Text';
  readonly codeKindBarcode = 'Barcode';

  // Field labels in a code's summary
  readonly fieldName = 'Name';
  readonly fieldPhoneNumber = 'Phone Number';
  readonly fieldEmailAddress = 'Email Address';
  readonly fieldAddress = 'Address';
  readonly fieldOrganization = 'Organization';
  readonly fieldJobTitle = 'Job Title';
  readonly fieldSubject = 'Subject';
  readonly fieldBody = 'Body';
  readonly fieldNetworkName = 'Network Name';
  readonly fieldPassword = 'Password';
  readonly fieldEncryptionType = 'Encryption Type';
  readonly fieldTitle = 'Title';
  readonly fieldDescription = 'Description';
  readonly fieldLocation = 'Location';
  readonly fieldStart = 'Start';
  readonly fieldEnd = 'End';

  // What each creatable kind makes
  readonly createQrContactInfoDescription = 'Create a QR code with contact information';
  readonly createQrEmailDescription = 'Create a QR code with email address';
  readonly createQrPhoneDescription = 'Create a QR code with phone number';
  readonly createQrSmsDescription = 'Create a QR code with SMS content';
  readonly createQrTextDescription = 'Create a QR code with plain text';
  readonly createQrUrlDescription = 'Create a QR code with website URL';
  readonly createQrWifiDescription = 'Create a QR code with Wi-Fi connection information';
  readonly createQrGeoDescription = 'Create a QR code with geographic location';
  readonly createQrCalendarEventDescription = 'Create a QR code with calendar information';
  /**
   * The same character set is named in code128Characters, the message for input outside it.
   */
  readonly createCode128Description = 'Universal barcode supporting all ASCII characters';
  readonly createCode39Description = 'Industrial barcode supporting numbers and uppercase letters';
  readonly createCode93Description = 'Compact version of Code 39';
  readonly createCodabarDescription = 'Barcode used in libraries and blood banks';
  readonly createEan13Description = 'International product barcode';
  readonly createEan8Description = 'Shorter version of international product barcode';
  /**
   * Interleaved 2 of 5 encodes digits in pairs, which is why itfLength asks for an even number of
   * them.
   */
  readonly createItfDescription = 'Interleaved 2 of 5 barcode used in packaging';
  readonly createUpcADescription = 'US product barcode';
  readonly createUpcEDescription = 'Shorter version of US product barcode';
  readonly createDataMatrixDescription = '2D code used for marking small items';
  readonly createPdf417Description = 'High-density, high-capacity 2D code';
  readonly createAztecDescription = 'Compact 2D code used for travel documents';

  // Delete confirmation
  readonly deleteDialogTitle = 'Delete';
  readonly deleteDialogMessage = 'Are you sure you want to delete this code?';
  readonly deleteDialogCancel = 'Cancel';
  readonly deleteDialogConfirm = 'Delete';

  // Create form checks
  readonly emptyContent = 'Please enter content';
  readonly emptyUrl = 'Please enter URL';
  readonly invalidUrl = 'Please enter a valid URL';
  readonly emptyEmail = 'Please enter email';
  readonly invalidEmail = 'Please enter a valid email';
  readonly emptyPhone = 'Please enter phone number';
  readonly invalidPhone = 'Please enter a valid phone number';
  readonly codabarCharacters = 'Barcode digits only';
  readonly code128Characters = 'Code 128 only supports ASCII characters';
  readonly code39Characters = 'Code 39 only supports numbers, uppercase letters, spaces and specific symbols';
  readonly code93Characters = 'Code 93 only supports numbers, uppercase letters, spaces and specific symbols';
  /**
   * The 13 digits include the check digit at the end.
   */
  readonly ean13Length = 'EAN-13 must be 13 digits';
  /**
   * The caller works out the expected digit; this only places it in the sentence. For 123456789012
   * the EAN-13 sum is 26 + 3 × 22 = 92, so the digit that completes it to 100 is "8".
   */
  ean13CheckDigit(digit: string): string {
    return `EAN-13 last digit should be "${digit}"`;
  }
  readonly ean8Length = 'EAN-8 must be 8 digits';
  /**
   * The digit is passed as text and shown as given, zero included: 1234567 sums to 3 × 16 + 12 =
   * 60, so the message would quote "0".
   */
  ean8CheckDigit(digit: string): string {
    return `EAN-8 last digit should be "${digit}"`;
  }
  readonly upcALength = 'UPC-A must be 12 digits';
  /**
   * For 01234567890 the weighted sum is 3 × 20 + 25 = 85, which makes the quoted digit "5".
   */
  upcACheckDigit(digit: string): string {
    return `UPC-A last digit should be "${digit}"`;
  }
  /**
   * Eight digits counts the leading number system digit and the closing check digit around the six
   * in between.
   */
  readonly upcELength = 'UPC-E must be 8 digits';
  /**
   * Concerns the number system digit, which in UPC-E can only be 0 or 1.
   */
  readonly upcEFirstDigit = 'UPC-E first digit must be 0 or 1';
  upcECheckDigit(digit: string): string {
    return `UPC-E last digit should be "${digit}"`;
  }
  readonly itfCharacters = 'ITF only supports digits';
  readonly itfLength = 'ITF content length must be even';
  readonly nameRequired = 'Name is required';
  readonly latitudeRequired = 'Latitude is required';
  /**
   * The limits are plain text here, as they are for longitude, so they do not follow a change in
   * the code that checks them.
   */
  readonly latitudeRange = 'Latitude must be between -90 and 90';
  readonly longitudeRequired = 'Longitude is required';
  readonly longitudeRange = 'Longitude must be between -180 and 180';
  readonly eventTitleRequired = 'Event title is required';
  readonly endBeforeStart = 'End time must be after start time';

  // Preview and the home list
  readonly copiedToClipboard = 'Copied to Clipboard';
  readonly invalidData = 'Invalid data';
  readonly shareFailed = 'Share Failed';
  readonly imageSaved = 'Image Saved';
  readonly saveImageFailed = 'Save Image Failed';
  readonly permissionDenied = 'Permission Denied';
  /**
   * photoPermissionMessage repeats this sentence word for word; edit both to keep the same advice
   * in both places.
   */
  readonly permissionMessage = 'Please check that the app has permission to access your photos in your device settings.';
  readonly ok = 'OK';
  readonly grantPermission = 'Grant Permission';
  readonly edit = 'Edit';
  /**
   * A reserved word is allowed as a member name, so this is read as l10n.delete like the others.
   */
  readonly delete = 'Delete';
  /**
   * Also the spoken label of the statistics page's spinner, which has no visible text.
   */
  readonly pleaseWait = 'Please wait...';
  readonly shareAction = 'Share';
  readonly saveToAlbum = 'Save to album';
  readonly moreOptions = 'More options';
  readonly copy = 'Copy';
  /**
   * Says what was done in place of sharing, so it is true only once the text has been copied.
   */
  readonly textCopiedInstead = 'Sharing is not available here: the text was copied instead';
  readonly pictureDownloadedInstead = 'Sharing pictures is not available here: the picture was downloaded instead';
  readonly noCodesYet = 'No Codes Yet';
  readonly createOrScan = 'Create or Scan a Code';
  /**
   * States a finished change, as does unfavorited; favoriteAction and unfavoriteAction below name
   * the change still to be made.
   */
  readonly favorited = 'Favorited';
  readonly unfavorited = 'Unfavorited';
  readonly operationFailed = 'Operation Failed';
  readonly filterTitle = 'Filter';
  readonly cancel = 'Cancel';
  readonly favoriteAction = 'Favorite';
  readonly unfavoriteAction = 'Unfavorite';

  // Start-up failures
  readonly startupOpenElsewhere = 'Scanlark is open in another tab or window. Close it there, then tap Retry.';
  readonly startupDamagedHistory = 'Your history file could not be read.';
  /**
   * Phrased as a choice and a promise: the damaged file is kept, not deleted, and only readable
   * codes are carried over.
   */
  readonly startupSetAside = 'Keep the damaged file aside and start with the codes that can be read';
  /**
   * One text serves both cases, so it gives the remedy for Android and the one for other systems
   * together.
   */
  readonly startupStorageMissing = 'This browser cannot keep files for Scanlark. On Android, update Android System WebView; elsewhere, use a current Chrome, Edge, Firefox or Safari.';

  // Type selection and create forms
  readonly selectType = 'Select Type';
  readonly qrCodeSection = 'QR Code';
  readonly otherCodeSection = 'Other Code';
  readonly generate = 'Generate';
  readonly done = 'Done';
  readonly saveFailed = 'Save Failed';
  readonly formContent = 'Content';
  readonly enterContent = 'Please enter content';
  readonly ssidLabel = 'SSID (Network Name)';
  readonly enterNetworkName = 'Enter network name';
  readonly enterNetworkPassword = 'Enter network password';
  readonly enterEncryptionType = 'Enter encryption type';
  readonly hiddenNetwork = 'Hidden Network';
  readonly subjectOptional = 'Subject (Optional)';
  readonly bodyOptional = 'Body (Optional)';
  readonly enterPhoneNumber = 'Please enter phone number';
  readonly enterFullName = 'Enter full name';
  /**
   * An example of the expected form, where the neighbouring hints are instructions.
   */
  readonly contactEmailHint = 'lark@scanlark.example';
  readonly enterAddress = 'Enter address';
  readonly companyName = 'Company name';
  readonly jobHint = 'Job';
  readonly latitude = 'Latitude';
  readonly enterLatitude = 'Enter latitude';
  readonly longitude = 'Longitude';
  readonly enterLongitude = 'Enter longitude';
  readonly enterEventTitle = 'Enter event title';
  readonly enterEventDescription = 'Enter event description';
  readonly enterEventLocation = 'Enter event location';
  readonly allDayEvent = 'All Day Event';

  // Search and favourites
  readonly searchHint = 'Enter keywords to search';
  readonly clearSearchText = 'Clear';
  readonly searchHistory = 'Search History';
  readonly clearAll = 'Clear All';
  readonly noSearchHistory = 'No search history';
  readonly removeFromHistory = 'Remove from history';
  readonly noResultsFound = 'No results found';
  readonly tryDifferentKeywords = 'Try different keywords';
  readonly successfullyDeleted = 'Successfully Deleted';

  // Scanning, several codes at once and the web view
  readonly flashOn = 'Flash On';
  readonly flashOff = 'Flash Off';
  readonly gallery = 'Gallery';
  readonly frontCamera = 'Front Camera';
  readonly backCamera = 'Back Camera';
  readonly noCodeScanned = 'No QR Code Scanned';
  readonly noCodeScannedMessage = 'Please ensure the QR code is visible and adjust the camera angle.';
  readonly scannedCode = 'Scanned Code';
  readonly duplicateCodeFound = 'Duplicate Code Found';
  readonly continueScanning = 'Continue';
  readonly viewExisting = 'View Existing';
  readonly openLink = 'Open';
  readonly saveCode = 'Save';
  /**
   * Without closing punctuation because the web view page appends a colon, a space and the error
   * text.
   */
  readonly saveCodeFailed = 'Save Failed';
  readonly saveCodeSuccess = 'Save Success';
  readonly galleryError = 'Gallery Error';
  readonly scanError = 'Scan Error';
  readonly permissionRequired = 'Permission Required';
  readonly photoPermissionMessage = 'Please check that the app has permission to access your photos in your device settings.';
  readonly cameraPermissionNeeded = 'Allow camera access to scan codes, or pick a photo from the gallery.';
  readonly cameraMissing = 'No camera was found. You can still pick a photo from the gallery.';
  readonly cameraBusy = 'The camera is in use by another app.';
  readonly cameraUnsupported = 'This device gives no camera access. You can still pick a photo from the gallery.';
  readonly noQrCodeFound = 'No QR Code Found';
  /**
   * Carries no number despite the member's name; a count has to be joined to it by the code that
   * shows it.
   */
  readonly selectedCount = 'Selected';
  readonly duplicateChip = 'Duplicate';
  /**
   * On the web view page this is the spoken label of the close button and is also handed to the
   * in-app browser. The effect that opens that browser depends on it, so a changed text opens the
   * view anew.
   */
  readonly close = 'Close';
  readonly openInBrowser = 'Open in browser';
  /**
   * Used for addresses that are not web addresses, and in a browser for those the frame policy
   * refuses.
   */
  readonly pageNotShownHere = 'This page can\'t be shown inside the app.';
  readonly pageOpenedInBrowser = 'The page was opened in your browser.';
  /**
   * Phrased as a question and shown below each framed page, because browsers do not tell the
   * surrounding page that a site has refused to be framed.
   */
  readonly pageRefusedHint = 'Page not showing?';

  // Statistics, settings and the information pages
  readonly statsType = 'Type';
  readonly statsContent = 'Content';
  /**
   * Takes the place of ring and legend when a distribution has no items.
   */
  readonly noData = 'No Data';
  /**
   * StatCard uses this for the type 'total' and statFavorites for whatever else it is given.
   */
  readonly statTotalCodes = 'Total Codes';
  readonly statFavorites = 'Favorites';
  readonly settingsAppearance = 'Appearance';
  readonly themeModeLabel = 'Theme Mode';
  readonly themeLight = 'Light';
  readonly themeDark = 'Dark';
  readonly themeSystem = 'System';
  readonly languageLabel = 'Language';
  /**
   * Languages are named in English here, not in their own script.
   */
  readonly languageChinese = 'Chinese';
  readonly languageEnglish = 'English';
  readonly showSearchButton = 'Show Search Button';
  readonly showSearchButtonSubtitle = 'Show search button in the home page';
  readonly vibrate = 'Vibrate';
  readonly vibrateSubtitle = 'Vibrate after scanning';
  readonly playSound = 'Play Sound';
  readonly playSoundSubtitle = 'Play sound after scanning';
  readonly autoOpenLinks = 'Auto-open Links';
  readonly autoOpenLinksSubtitle = 'Automatically open links after scanning';
  readonly duplicateSave = 'Duplicate Save';
  readonly duplicateSaveSubtitle = 'Save duplicate scans after scanning';
  readonly settingsData = 'Data';
  /**
   * The colon is part of the text and the figure follows it.
   */
  readonly storageUsed = 'Storage Used:';
  readonly refresh = 'Refresh';
  readonly exportData = 'Export Data';
  readonly importData = 'Import Data';
  readonly clearAllData = 'Clear All Data';
  readonly settingsAbout = 'About';
  readonly feedback = 'Feedback';
  readonly privacyPolicy = 'Privacy Policy';
  readonly aboutApp = 'About Scanlark';
  readonly exportFailed = 'Export Failed';
  readonly exportSuccess = 'Export Success';
  readonly exportSuccessMessage = 'Data have been successfully exported to the following location:';
  /**
   * The extension is the one named in exportBackupPlain, so the two have to agree.
   */
  readonly importWrongFile = 'Failed to import, please select .qcb file';
  readonly importOptions = 'Import Options';
  /**
   * Explains the two choices by the names in importMerge and importReplace; renaming a button
   * means rewriting this sentence. The warning that Replace deletes first must stay, since the
   * labels alone do not say so.
   */
  readonly importOptionsMessage = 'Merge adds the backup\'s codes to your history. Replace deletes your current history first and keeps only the backup\'s codes.';
  readonly importMerge = 'Merge';
  readonly importReplace = 'Replace';
  readonly importing = 'Importing...';
  readonly importSuccess = 'Import Success';
  /**
   * A lower-case fragment without a number, unlike savedCodes, which builds its whole sentence.
   */
  readonly codesImported = 'codes imported';
  readonly importFailed = 'Import Failed';
  readonly clearAllDataMessage = 'This action will clear all QR codes and barcodes, and cannot be recovered, confirm to continue?';
  readonly allDataCleared = 'All data cleared';
  readonly clearDataFailed = 'Failed to clear data';
  /**
   * Matches feedbackEmpty in wording, but is a member of its own so that the hint and the
   * complaint can differ.
   */
  readonly feedbackHint = 'Please enter your feedback';
  readonly feedbackEmpty = 'Please enter your feedback';
  /**
   * The closing space separates the address that is appended, so it must survive editing.
   */
  readonly feedbackEmailPrefix = 'You can also contact us via email: ';
  readonly submit = 'Submit';
  readonly feedbackThanks = 'Thank you for your feedback';
  readonly feedbackFailed = 'Failed to submit feedback, please try again';
  readonly feedbackUnavailable = 'Feedback cannot be sent from this version of the app';
  readonly crashTitle = 'Something went wrong';
  readonly reload = 'Reload';

  // Readable results, their actions and link safety
  readonly showRaw = 'Show raw';
  readonly hideRaw = 'Hide raw';
  readonly tapToShowPassword = 'Tap to show';
  readonly openNetwork = 'None (open network)';
  readonly allDay = 'All day';
  readonly fieldCoordinates = 'Coordinates';
  readonly fieldWebAddress = 'Address';
  readonly copyPassword = 'Copy password';
  readonly passwordCopied = 'Password copied';
  readonly joinNetwork = 'Join network';
  /**
   * Opens a quotation mark that joinNetworkHintSuffix closes, with the network name between them:
   * for Home the pair reads “Home”. It claims the password is copied, so it fits only after the
   * copying has succeeded.
   */
  readonly joinNetworkHintPrefix = 'Password copied. Open the Wi-Fi settings, choose “';
  readonly joinNetworkHintSuffix = '” and paste the password.';
  readonly joinNetworkFailed = 'Could not add the network';
  readonly addContact = 'Add to contacts';
  readonly contactSaved = 'Contact saved';
  readonly contactFileDownloaded = 'Contact file downloaded: open it to add the contact';
  readonly contactsDenied = 'No permission to add contacts';
  readonly addToCalendar = 'Add to calendar';
  readonly eventFileDownloaded = 'Event file downloaded: open it to add the event';
  readonly callNumber = 'Call';
  readonly writeMessage = 'Send message';
  readonly writeEmail = 'Write email';
  readonly openMap = 'Open map';
  readonly lookUpProduct = 'Look up on the web';
  readonly copyLink = 'Copy link';
  readonly shareLink = 'Share link';
  readonly showCodeFullScreen = 'Show full screen';
  readonly showCodeHint = 'Tap anywhere to close';
  readonly linkSite = 'Site';
  readonly linkWarningsTitle = 'Check before opening';
  /**
   * The characters found are appended, hence the colon and space at the end, as in warnLookalikes.
   */
  readonly warnHiddenCharacters = 'The address holds invisible or direction-changing characters: ';
  /**
   * Joined with the user name and warnUserinfoSuffix into one sentence, the quotation marks being
   * split between the two parts.
   */
  readonly warnUserinfoPrefix = 'The address begins with “';
  /**
   * "The site above" relies on the layout: the web view page draws the host line before the
   * warnings, and moving it would make this sentence wrong.
   */
  readonly warnUserinfoSuffix = '”, a user name that can pose as another site: it really goes to the site above';
  readonly warnMixedScripts = 'The site name mixes letters of different alphabets';
  readonly warnLookalikes = 'Letters that pass for others: ';
  /**
   * The name's ASCII form is appended, the one that begins with xn-- in its encoded parts.
   */
  readonly warnPunycode = 'International site name, written out as ';
  readonly warnIpAddress = 'The site is a bare IP address, not a name';
  readonly warnLocalName = 'The site is a name on a local network';
  readonly warnOwnOrigin = 'The address points into this app';
  readonly warnShortener = 'A link shortener: the real destination is hidden';
  readonly warnPlainHttp = 'Not encrypted (http): others on the network can read or change the page';

  // Row dates
  readonly today = 'Today';
  readonly yesterday = 'Yesterday';

  // Release: counts read as sentences, start-up screens, updates, the in-app browser and system settings
  foundCodes(newCount: number, duplicates: number): string {
    // Both counts are named even when zero: foundCodes(1, 0) gives "Found 1 new code and 0
    // duplicates".
    return `Found ${countOf(newCount, 'new code', 'new codes')} and ${countOf(duplicates, 'duplicate', 'duplicates')}`;
  }
  savedCodes(saved: number, skipped: number): string {
    const codes = `Saved ${countOf(saved, 'code', 'codes')}`;
    // Skipped codes are mentioned only when there are some: savedCodes(3, 0) gives "Saved 3
    // codes", and savedCodes(1, 2) gives "Saved 1 code (2 duplicates skipped)".
    return skipped > 0 ? `${codes} (${countOf(skipped, 'duplicate', 'duplicates')} skipped)` : codes;
  }
  readonly errorDetails = 'Details';
  /**
   * A timeout and startupOpenElsewhere are told apart by their advice, but both end by quoting the
   * retry label.
   */
  readonly startupTimedOut = 'Scanlark took too long to open your history. Close other apps or tabs, then tap Retry.';
  readonly updateReady = 'A new version of Scanlark is ready';
  /**
   * Shown once the in-app browser has been closed, above a button labelled with showPageAgain.
   */
  readonly pageClosed = 'The page was closed.';
  readonly showPageAgain = 'Show the page again';
  readonly storagePermissionMessage = 'Please allow Scanlark to use your device\'s storage in its system settings.';

  // Working with many codes: selection, undo, export and password backups
  readonly selectAll = 'Select All';
  readonly exportAction = 'Export';
  readonly undo = 'Undo';
  readonly codesDeleted = 'codes deleted';
  readonly codesRestored = 'Restored';
  readonly sharedCodesSubject = 'Codes from Scanlark';
  readonly exportChoicesTitle = 'Export Data';
  readonly exportBackupPlain = 'Backup (.qcb)';
  /**
   * Sets out the limit of the plain backup so the user can weigh it against the password one; the
   * wording must not promise more than the format gives.
   */
  readonly exportBackupPlainHint = 'Any copy of Scanlark can open it: it keeps your codes from other programs, not from people who have the app.';
  readonly exportBackupPassword = 'Backup with a password';
  /**
   * The warning belongs before the export, while another choice is still open.
   */
  readonly exportBackupPasswordHint = 'Only someone who knows the password can open it, and a forgotten password cannot be recovered.';
  readonly exportCsv = 'Spreadsheet (CSV)';
  readonly exportJson = 'JSON';
  /**
   * Worded for CSV and JSON alike, as neither is named.
   */
  readonly exportForProgramsHint = 'For other programs; anyone can read it.';
  readonly exportPassword = 'Password';
  readonly exportPasswordRepeat = 'Repeat the password';
  readonly exportPasswordsDiffer = 'The two passwords differ';
  readonly exportSave = 'Save';
  readonly importPasswordTitle = 'This backup has a password';
  readonly importPasswordMessage = 'Enter the password it was exported with';
  /**
   * One message for two causes, so it must not blame the password alone.
   */
  readonly importWrongPassword = 'Wrong password, or the file was changed';
  readonly fileDownloadedInstead = 'Sharing files is not available here: the file was downloaded instead';
  // Backup import progress and a damaged history file cut at start-up
  readonly importProgress = 'Read {done} of {total} codes';
  readonly importSaving = 'Saving {total} codes...';
  readonly boxCutTitle = 'Part of your saved data was damaged';
  /**
   * Needs {bytes} and {file} filled in by the caller. The file name matters to the user, since the
   * damaged part is set aside there rather than discarded.
   */
  readonly boxCutMessage =
    'Scanlark kept everything up to the damaged place. The {bytes} bytes from there on could not be read and were set aside in the file {file}, which stays on this device.';

  // Camera screen: continuous scanning, picking a code in view, zoom
  readonly continuousScan = 'Continuous';
  readonly continuousSaved = 'Saved';
  readonly continuousSkipped = 'Already kept';
  runCount(count: number): string {
    // Has no noun to inflect, so it needs no countOf: 1 gives "1 saved" and 5 gives "5 saved".
    return `${count} saved`;
  }
  readonly continuousRunTitle = 'Saved This Run';
  readonly pickCodeHint = 'Tap a code to pick it';
  allCodes(count: number): string {
    // The noun is fixed in the plural, which suits counts from two up: allCodes(3) gives "All 3
    // codes".
    return `All ${count} codes`;
  }
  readonly zoom = 'Zoom';
}

/**
 * Puts the number before the form that fits it. Only exactly 1 takes the singular, so 0 gives "0
 * duplicates". Both forms are passed in whole, which leaves irregular plurals to the caller, and
 * the number is printed without grouping, 1200 as "1200".
 */
function countOf(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
