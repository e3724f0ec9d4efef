/*
 * Supplies the Simplified Chinese wording of the app's interface. Nearly all of it is fixed
 * strings; where a number or digit belongs inside the sentence, a method builds the text from its
 * arguments alone and keeps nothing between calls. Some fixed strings are not finished sentences:
 * a few hold names in braces and others are the two halves of one sentence, so whoever shows them
 * has to put the value in. The interface is imported as a type only, so it serves the compiler's
 * check and leaves nothing at run time.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * With the implements clause the compiler rejects this class if a text is lacking or has the wrong
 * type. The check runs one way: a text dropped from the interface but left here still compiles.
 * The strings are set on each instance while the methods sit on the prototype, so an object-spread
 * copy keeps the strings and loses methods such as foundCodes.
 */
export class AppLocalizationsZh implements AppLocalizations {
  /**
   * The bare language code, with no region or script part, so an exact comparison with a longer
   * tag such as 'zh-CN' fails.
   */
  readonly localeName = 'zh';
  readonly appName = 'Scanlark';
  readonly tabHome = '主页';
  readonly tabFavorite = '收藏';
  readonly tabStats = '统计';
  readonly tabSettings = '设置';
  readonly scan = '扫描';
  readonly create = '创建';
  readonly filter = '筛选';
  readonly search = '搜索';
  readonly back = '返回';
  /**
   * The app name is written into the sentence, not read from appName. A new name therefore has to
   * be changed in every such string, among them aboutApp and updateReady.
   */
  readonly startupFailed = 'Scanlark 无法启动';
  readonly retry = '重试';

  // Code kinds: type tags, filters and creatable kinds
  readonly codeKindContact = '联系人';
  readonly codeKindEmail = '邮箱';
  readonly codeKindPhone = '电话';
  readonly codeKindProduct = '商品';
  readonly codeKindSms = '短信';
  readonly codeKindUrl = '网址';
  readonly codeKindWifi = 'WiFi';
  readonly codeKindLocation = '位置';
  readonly codeKindCalendar = '日历';
  readonly codeKindText = '文本';
  readonly codeKindBarcode = '条形码';

  // Field labels in a code's summary
  readonly fieldName = '姓名';
  readonly fieldPhoneNumber = '电话号码';
  readonly fieldEmailAddress = '电子邮箱';
  readonly fieldAddress = '地址';
  readonly fieldOrganization = '组织';
  readonly fieldJobTitle = '职位';
  readonly fieldSubject = '主题';
  readonly fieldBody = '正文';
  readonly fieldNetworkName = '网络名称';
  readonly fieldPassword = '密码';
  readonly fieldEncryptionType = '加密类型';
  readonly fieldTitle = '标题';
  readonly fieldDescription = '描述';
  readonly fieldLocation = '地点';
  readonly fieldStart = '开始';
  readonly fieldEnd = '结束';

  // What each creatable kind makes
  readonly createQrContactInfoDescription = '创建包含联系人信息的二维码';
  readonly createQrEmailDescription = '创建包含邮箱地址的二维码';
  readonly createQrPhoneDescription = '创建包含电话号码的二维码';
  readonly createQrSmsDescription = '创建包含短信内容的二维码';
  readonly createQrTextDescription = '创建包含普通文本的二维码';
  readonly createQrUrlDescription = '创建包含网址链接的二维码';
  readonly createQrWifiDescription = '创建包含WiFi连接信息的二维码';
  readonly createQrGeoDescription = '创建包含地理位置信息的二维码';
  readonly createQrCalendarEventDescription = '创建包含日历信息的二维码';
  readonly createCode128Description = '通用条形码，支持完整的ASCII字符集';
  readonly createCode39Description = '工业用条形码，支持数字和大写字母';
  readonly createCode93Description = 'Code 39的扩展版本，更紧凑';
  readonly createCodabarDescription = '用于图书馆、血库等场景的条形码';
  readonly createEan13Description = '国际商品条形码';
  readonly createEan8Description = '简短版国际商品条形码';
  readonly createItfDescription = '交叉二五条形码，用于包装印刷';
  readonly createUpcADescription = '美国商品条形码';
  readonly createUpcEDescription = '简短版美国商品条形码';
  readonly createDataMatrixDescription = '用于标记小物品的二维码';
  readonly createPdf417Description = '高密度、高容量的二维码';
  readonly createAztecDescription = '用于旅行证件的紧凑型二维码';

  // Delete confirmation
  readonly deleteDialogTitle = '删除';
  readonly deleteDialogMessage = '确定要删除这个码吗？';
  readonly deleteDialogCancel = '取消';
  readonly deleteDialogConfirm = '删除';

  // Create form checks
  readonly emptyContent = '请输入内容';
  readonly emptyUrl = '请输入URL';
  readonly invalidUrl = '请输入有效的URL';
  readonly emptyEmail = '请输入邮箱';
  readonly invalidEmail = '请输入有效的邮箱';
  readonly emptyPhone = '请输入电话号码';
  readonly invalidPhone = '请输入有效的电话号码';
  readonly codabarCharacters = '条形码只能是数字';
  readonly code128Characters = 'Code 128只支持ASCII字符';
  /**
   * Lower-case letters are outside the set named here: 'AB-12' fits it, 'ab-12' does not.
   */
  readonly code39Characters = 'Code 39只支持数字、大写字母、空格和特定符号';
  readonly code93Characters = 'Code 93只支持数字、大写字母、空格和特定符号';
  /**
   * The 13 digits include the check digit, so 12 digits of data come before the one that
   * ean13CheckDigit reports.
   */
  readonly ean13Length = 'EAN-13必须是13位数字';
  /**
   * Puts the expected digit into the text as given and computes nothing. For data 590123412345 the
   * weights 1 and 3 alternate from the left: 17 + 3 × 22 = 83, the next multiple of ten is 90, and
   * the argument '7' gives 'EAN-13最后一位应为 "7"'.
   */
  ean13CheckDigit(digit: string): string {
    return `EAN-13最后一位应为 "${digit}"`;
  }
  readonly ean8Length = 'EAN-8必须是8位数字';
  /**
   * With seven data digits the weights start at 3, not 1. For 9638507 the sum is 27 + 6 + 9 + 8 +
   * 15 + 0 + 21 = 86, so the digit to pass is '4'.
   */
  ean8CheckDigit(digit: string): string {
    return `EAN-8最后一位应为 "${digit}"`;
  }
  readonly upcALength = 'UPC-A必须是12位数字';
  /**
   * UPC-A also weights its first digit by 3: 03600029145 gives 3 × 14 + 16 = 58, so the digit to
   * pass is '2'.
   */
  upcACheckDigit(digit: string): string {
    return `UPC-A最后一位应为 "${digit}"`;
  }
  /**
   * Eight digits means the long written form: the leading 0 or 1, six digits of data and the check
   * digit.
   */
  readonly upcELength = 'UPC-E必须是8位数字';
  readonly upcEFirstDigit = 'UPC-E 首位数字必须为 0 或 1';
  /**
   * The check digit of UPC-E is that of the UPC-A number it shortens, not a sum over its own
   * digits. 0425261 expands to 04210000526, whose sum is 3 × 13 + 7 = 46, so the text should
   * receive '4'.
   */
  upcECheckDigit(digit: string): string {
    return `UPC-E最后一位应为 "${digit}"`;
  }
  readonly itfCharacters = 'ITF只支持数字';
  /**
   * Interleaved 2 of 5 encodes digits in pairs, one in the bars and one in the spaces between
   * them, so an odd digit is left without a partner: '12345' fails, '012345' fits.
   */
  readonly itfLength = 'ITF条码内容长度必须是偶数';
  readonly nameRequired = '姓名不能为空';
  readonly latitudeRequired = '纬度是必填项';
  readonly latitudeRange = '纬度必须在 -90 和 90 之间';
  readonly longitudeRequired = '经度是必填项';
  readonly longitudeRange = '经度必须在 -180 和 180 之间';
  readonly eventTitleRequired = '事件标题不能为空';
  /**
   * The wording asks for an end later than the start, so by this text equal times do not pass
   * either.
   */
  readonly endBeforeStart = '结束时间必须晚于开始时间';

  // Preview and the home list
  readonly copiedToClipboard = '已复制到剪贴板';
  readonly invalidData = '无效数据';
  readonly shareFailed = '分享失败';
  readonly imageSaved = '图片保存成功';
  readonly saveImageFailed = '保存图片失败';
  readonly permissionDenied = '权限拒绝';
  /**
   * The same sentence stands in photoPermissionMessage; a change of wording belongs in both.
   */
  readonly permissionMessage = '请检查应用是否有访问您照片的权限，可以在设备设置中确认。';
  readonly ok = '确定';
  readonly grantPermission = '授予权限';
  readonly edit = '编辑';
  readonly delete = '删除';
  readonly pleaseWait = '请稍候...';
  readonly shareAction = '分享';
  readonly saveToAlbum = '保存到相册';
  readonly moreOptions = '更多选项';
  readonly copy = '复制';
  /**
   * Reports a fallback as already done, so it fits only after the text has reached the clipboard.
   * The same holds for pictureDownloadedInstead and fileDownloadedInstead with their downloads.
   */
  readonly textCopiedInstead = '此处无法分享：已改为复制文本';
  readonly pictureDownloadedInstead = '此处无法分享图片：已改为下载图片';
  readonly noCodesYet = '没有代码';
  readonly createOrScan = '创建或扫描代码';
  readonly favorited = '已收藏';
  readonly unfavorited = '取消收藏';
  readonly operationFailed = '操作失败';
  readonly filterTitle = '筛选';
  readonly cancel = '取消';
  readonly favoriteAction = '收藏';
  readonly unfavoriteAction = '取消收藏';

  // Start-up failures
  readonly startupOpenElsewhere = 'Scanlark 已在另一个标签页或窗口中打开。请先在那里关闭，然后点击重试。';
  readonly startupDamagedHistory = '无法读取历史记录文件。';
  /**
   * Promises that the damaged file is kept, so the action offered under this text must not delete
   * it.
   */
  readonly startupSetAside = '保留损坏的文件，并以仍可读取的记录开始';
  readonly startupStorageMissing = '此浏览器无法为 Scanlark 保存文件。在 Android 上请更新 Android System WebView；其他设备请使用最新的 Chrome、Edge、Firefox 或 Safari。';

  // Type selection and create forms
  readonly selectType = '选择类型';
  readonly qrCodeSection = '二维码';
  readonly otherCodeSection = '其他码';
  readonly generate = '生成';
  readonly done = '完成';
  readonly saveFailed = '保存失败';
  readonly formContent = '内容';
  readonly enterContent = '请输入内容';
  readonly ssidLabel = 'SSID (网络名称)';
  readonly enterNetworkName = '请输入网络名称';
  readonly enterNetworkPassword = '请输入网络密码';
  readonly enterEncryptionType = '请输入加密类型';
  readonly hiddenNetwork = '隐藏网络';
  readonly subjectOptional = '主题 (可选)';
  readonly bodyOptional = '正文 (可选)';
  readonly enterPhoneNumber = '请输入电话号码';
  readonly enterFullName = '请输入姓名';
  /**
   * The .example ending is reserved for documentation, so this sample address cannot belong to a
   * real mailbox.
   */
  readonly contactEmailHint = 'zhangsan@scanlark.example';
  readonly enterAddress = '请输入地址';
  readonly companyName = '公司名称';
  readonly jobHint = '请输入职位';
  readonly latitude = '纬度';
  readonly enterLatitude = '请输入纬度';
  readonly longitude = '经度';
  readonly enterLongitude = '请输入经度';
  readonly enterEventTitle = '请输入事件标题';
  readonly enterEventDescription = '请输入事件描述';
  readonly enterEventLocation = '请输入事件地点';
  readonly allDayEvent = '全天事件';

  // Search and favourites
  readonly searchHint = '输入关键词搜索';
  readonly clearSearchText = '清除';
  readonly searchHistory = '搜索历史';
  readonly clearAll = '清空';
  readonly noSearchHistory = '没有搜索历史';
  readonly removeFromHistory = '从历史中删除';
  readonly noResultsFound = '没有结果';
  readonly tryDifferentKeywords = '尝试其他关键词';
  readonly successfullyDeleted = '删除成功';

  // Scanning, several codes at once and the web view
  readonly flashOn = '开启闪光灯';
  readonly flashOff = '关闭闪光灯';
  readonly gallery = '相册';
  readonly frontCamera = '前置相机';
  readonly backCamera = '后置相机';
  readonly noCodeScanned = '未扫描到二维码';
  readonly noCodeScannedMessage = '请确保二维码清晰可见，并调整相机角度。';
  readonly scannedCode = '扫描结果';
  readonly duplicateCodeFound = '发现重复码';
  readonly continueScanning = '继续';
  readonly viewExisting = '查看已有';
  readonly openLink = '打开';
  readonly saveCode = '保存';
  readonly saveCodeFailed = '保存失败';
  readonly saveCodeSuccess = '保存成功';
  readonly galleryError = '相册错误';
  readonly scanError = '扫描错误';
  readonly permissionRequired = '需要权限';
  readonly photoPermissionMessage = '请检查应用是否有访问您照片的权限，可以在设备设置中确认。';
  /**
   * This text, cameraMissing and cameraUnsupported all point to choosing a photo from the album;
   * they mislead on a screen that does not offer it.
   */
  readonly cameraPermissionNeeded = '请允许使用相机以扫描，或从相册选择照片。';
  readonly cameraMissing = '未找到相机，您仍可以从相册选择照片。';
  readonly cameraBusy = '相机正被其他应用使用。';
  readonly cameraUnsupported = '此设备无法使用相机，您仍可以从相册选择照片。';
  readonly noQrCodeFound = '未找到二维码';
  /**
   * Holds no number and no mark for one, so a count has to be joined on by the code that shows it.
   */
  readonly selectedCount = '已选择';
  readonly duplicateChip = '重复';
  readonly close = '关闭';
  readonly openInBrowser = '在浏览器中打开';
  readonly pageNotShownHere = '此网页无法在应用内显示。';
  readonly pageOpenedInBrowser = '网页已在浏览器中打开。';
  readonly pageRefusedHint = '网页无法显示？';

  // Statistics, settings and the information pages
  readonly statsType = '类型';
  readonly statsContent = '内容';
  readonly noData = '暂无数据';
  readonly statTotalCodes = '总数';
  readonly statFavorites = '收藏';
  readonly settingsAppearance = '外观';
  readonly themeModeLabel = '主题模式';
  readonly themeLight = '浅色';
  readonly themeDark = '深色';
  readonly themeSystem = '跟随系统';
  readonly languageLabel = '语言';
  readonly languageChinese = '中文（简体）';
  /**
   * Stays in English within the Chinese set, so that a reader who knows no Chinese can still find
   * the entry.
   */
  readonly languageEnglish = 'English';
  readonly showSearchButton = '显示搜索按钮';
  readonly showSearchButtonSubtitle = '在主页显示搜索按钮';
  readonly vibrate = '振动提示';
  readonly vibrateSubtitle = '扫描成功后振动';
  readonly playSound = '播放提示音';
  readonly playSoundSubtitle = '扫描成功后播放提示音';
  readonly autoOpenLinks = '自动打开链接';
  readonly autoOpenLinksSubtitle = '扫描到链接后自动打开';
  readonly duplicateSave = '重复保存';
  readonly duplicateSaveSubtitle = '扫描成功后保存重复的记录';
  readonly settingsData = '数据';
  /**
   * The full-width colon is part of the text, so the value follows directly without another
   * separator. The same goes for exportSuccessMessage and feedbackEmailPrefix.
   */
  readonly storageUsed = '存储占用：';
  readonly refresh = '刷新';
  readonly exportData = '导出数据';
  readonly importData = '导入数据';
  readonly clearAllData = '清空所有数据';
  readonly settingsAbout = '关于';
  readonly feedback = '反馈';
  readonly privacyPolicy = '隐私政策';
  readonly aboutApp = '关于Scanlark';
  readonly exportFailed = '导出失败';
  readonly exportSuccess = '导出成功';
  readonly exportSuccessMessage = '数据已成功导出到以下位置：';
  /**
   * Names the same .qcb ending as exportBackupPlain; the two have to stay in step.
   */
  readonly importWrongFile = '导入失败，请选择.qcb结尾的文件';
  readonly importOptions = '导入选项';
  /**
   * Explains the two choices by their labels, so “合并” and “替换” here must match importMerge and
   * importReplace. It also tells the user that replacing deletes the present history first.
   */
  readonly importOptionsMessage = '合并：把备份中的码加入当前历史记录。替换：先删除当前全部历史记录，只保留备份中的码。';
  readonly importMerge = '合并';
  readonly importReplace = '替换';
  readonly importing = '正在导入...';
  readonly importSuccess = '导入成功';
  readonly codesImported = '条码已导入';
  readonly importFailed = '导入失败';
  readonly clearAllDataMessage = '此操作将清空所有二维码和条形码数据，并且无法撤销，确定继续操作吗？';
  readonly allDataCleared = '所有数据已清空';
  readonly clearDataFailed = '清空数据失败';
  readonly feedbackHint = '请输入您的反馈';
  readonly feedbackEmpty = '请输入反馈内容';
  readonly feedbackEmailPrefix = '您也可以通过邮件联系我们：';
  readonly submit = '提交';
  readonly feedbackThanks = '感谢您的反馈';
  readonly feedbackFailed = '提交反馈失败，请重试';
  readonly feedbackUnavailable = '此版本的应用无法发送反馈';
  readonly crashTitle = '出错了';
  readonly reload = '重新加载';

  // Readable results, their actions and link safety
  readonly showRaw = '显示原文';
  readonly hideRaw = '隐藏原文';
  readonly tapToShowPassword = '点按显示';
  /**
   * A value, not an action: it reads “none (open network)”.
   */
  readonly openNetwork = '无（开放网络）';
  readonly allDay = '全天';
  readonly fieldCoordinates = '坐标';
  readonly fieldWebAddress = '网址';
  readonly copyPassword = '复制密码';
  readonly passwordCopied = '密码已复制';
  readonly joinNetwork = '连接网络';
  /**
   * Ends with an opening quotation mark that joinNetworkHintSuffix closes. With a network called
   * Home the joined text reads '密码已复制。请打开WiFi设置，选择“Home”并粘贴密码。' It says the password is already
   * copied, so the copy has to come first.
   */
  readonly joinNetworkHintPrefix = '密码已复制。请打开WiFi设置，选择“';
  readonly joinNetworkHintSuffix = '”并粘贴密码。';
  readonly joinNetworkFailed = '无法添加网络';
  readonly addContact = '添加到通讯录';
  readonly contactSaved = '联系人已保存';
  /**
   * Unlike contactSaved, this tells the user that a step remains: the contact is added only once
   * the downloaded file is opened.
   */
  readonly contactFileDownloaded = '联系人文件已下载，打开即可添加';
  readonly contactsDenied = '没有添加联系人的权限';
  readonly addToCalendar = '添加到日历';
  readonly eventFileDownloaded = '日程文件已下载，打开即可添加';
  readonly callNumber = '拨打';
  readonly writeMessage = '发短信';
  readonly writeEmail = '写邮件';
  readonly openMap = '打开地图';
  readonly lookUpProduct = '在网上查找';
  readonly copyLink = '复制链接';
  readonly shareLink = '分享链接';
  readonly showCodeFullScreen = '全屏显示';
  readonly showCodeHint = '点按任意处关闭';
  readonly linkSite = '网站';
  readonly linkWarningsTitle = '打开前请核对';
  readonly warnHiddenCharacters = '网址含有不可见或改变文字方向的字符：';
  readonly warnUserinfoPrefix = '网址以“';
  /**
   * Closes the quotation begun in warnUserinfoPrefix; the part before the @ goes between the two.
   * It says the link leads to the site “above”, so the real site name must be displayed over this
   * warning.
   */
  readonly warnUserinfoSuffix = '”开头，这是可冒充其他网站的用户名，实际前往上面的网站';
  readonly warnMixedScripts = '网站名称混用了不同文字的字母';
  readonly warnLookalikes = '冒充其他字母的字符：';
  /**
   * The trailing space is deliberate spacing before the encoded name, for example one starting
   * with 'xn--'; trimming it would run the two together.
   */
  readonly warnPunycode = '国际化域名，编码形式为 ';
  readonly warnIpAddress = '网站是 IP 地址，而不是域名';
  readonly warnLocalName = '网站是本地网络中的名称';
  readonly warnOwnOrigin = '网址指向本应用自身';
  readonly warnShortener = '短链接：真实目标被隐藏';
  readonly warnPlainHttp = '未加密（http）：网络中的他人可读取或篡改页面';

  // Row dates
  readonly today = '今天';
  readonly yesterday = '昨天';

  // Release: counts read as sentences, start-up screens, updates, the in-app browser and system settings
  foundCodes(newCount: number, duplicates: number): string {
    return `发现 ${newCount} 个新码，${duplicates} 个重复码`;
  }
  /**
   * The part in brackets appears only when something was skipped. savedCodes(3, 2) gives '已保存 3
   * 个码（跳过 2 个重复码）', savedCodes(3, 0) just '已保存 3 个码'.
   */
  savedCodes(saved: number, skipped: number): string {
    return skipped > 0 ? `已保存 ${saved} 个码（跳过 ${skipped} 个重复码）` : `已保存 ${saved} 个码`;
  }
  readonly errorDetails = '详细信息';
  readonly startupTimedOut = 'Scanlark 打开历史记录的时间过长。请关闭其他应用或标签页，然后点击重试。';
  readonly updateReady = 'Scanlark 新版本已就绪';
  readonly pageClosed = '页面已关闭。';
  readonly showPageAgain = '再次显示页面';
  readonly storagePermissionMessage = '请在系统设置中允许 Scanlark 使用设备存储。';

  // Working with many codes: selection, undo, export and password backups
  readonly selectAll = '全选';
  readonly exportAction = '导出';
  readonly undo = '撤销';
  /**
   * Starts with the measure word 个, so it reads correctly only with a number directly in front, as
   * in '3 个码已删除'.
   */
  readonly codesDeleted = '个码已删除';
  readonly codesRestored = '已恢复';
  readonly sharedCodesSubject = '来自 Scanlark 的码';
  readonly exportChoicesTitle = '导出数据';
  readonly exportBackupPlain = '备份 (.qcb)';
  /**
   * States the limit of a backup without a password: it hinders other programs, not a person who
   * has this app. A shorter wording must not turn this into a promise of secrecy.
   */
  readonly exportBackupPlainHint = '任何 Scanlark 都能打开：它不让其他程序读取你的码，但挡不住装有本应用的人。';
  readonly exportBackupPassword = '带密码的备份';
  /**
   * Warns that a forgotten password cannot be recovered, which helps the user only if it is read
   * before the password is set.
   */
  readonly exportBackupPasswordHint = '只有知道密码的人才能打开，忘记的密码无法找回。';
  readonly exportCsv = '表格 (CSV)';
  readonly exportJson = 'JSON';
  readonly exportForProgramsHint = '供其他程序使用；任何人都能读取。';
  readonly exportPassword = '密码';
  readonly exportPasswordRepeat = '再次输入密码';
  readonly exportPasswordsDiffer = '两次输入的密码不一致';
  readonly exportSave = '保存';
  readonly importPasswordTitle = '此备份设有密码';
  readonly importPasswordMessage = '请输入导出时设置的密码';
  /**
   * One text covers two causes, a wrong password and a changed file, so the code showing it need
   * not know which applies.
   */
  readonly importWrongPassword = '密码错误，或文件已被改动';
  readonly fileDownloadedInstead = '此处无法分享文件：已改为下载文件';
  // Backup import progress and a damaged history file cut at start-up
  readonly importProgress = '已读取 {done} / {total} 条';
  readonly importSaving = '正在保存 {total} 条记录...';
  readonly boxCutTitle = '部分已保存的数据已损坏';
  /**
   * Says that the content before the damage was kept and the rest was stored in a separate file,
   * so it is true only after that copy has been written.
   */
  readonly boxCutMessage = 'Scanlark 保留了损坏处之前的全部内容。从损坏处起的 {bytes} 字节无法读取，已另存到本设备上的文件 {file} 中。';

  // Camera screen: continuous scanning, picking a code in view, zoom
  readonly continuousScan = '连续扫描';
  readonly continuousSaved = '已保存';
  readonly continuousSkipped = '已存在，跳过';
  /**
   * Chinese needs no plural form, so one pattern serves every count: runCount(1) gives '已保存 1 个'
   * and runCount(5) '已保存 5 个'.
   */
  runCount(count: number): string {
    return `已保存 ${count} 个`;
  }
  readonly continuousRunTitle = '本次已保存';
  readonly pickCodeHint = '点按一个码即可选择';
  allCodes(count: number): string {
    return `全部 ${count} 个码`;
  }
  readonly zoom = '缩放';
}
