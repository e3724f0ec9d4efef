import type { AppLocalizations } from './app-localizations';

export class AppLocalizationsZh implements AppLocalizations {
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
  readonly comingSoon = '此页面即将推出。';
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
  readonly code39Characters = 'Code 39只支持数字、大写字母、空格和特定符号';
  readonly code93Characters = 'Code 93只支持数字、大写字母、空格和特定符号';
  readonly ean13Length = 'EAN-13必须是13位数字';
  ean13CheckDigit(digit: string): string {
    return `EAN-13最后一位应为 "${digit}"`;
  }
  readonly ean8Length = 'EAN-8必须是8位数字';
  ean8CheckDigit(digit: string): string {
    return `EAN-8最后一位应为 "${digit}"`;
  }
  readonly upcALength = 'UPC-A必须是12位数字';
  upcACheckDigit(digit: string): string {
    return `UPC-A最后一位应为 "${digit}"`;
  }
  readonly upcELength = 'UPC-E必须是8位数字';
  readonly upcEFirstDigit = 'UPC-E 首位数字必须为 0 或 1';
  upcECheckDigit(digit: string): string {
    return `UPC-E最后一位应为 "${digit}"`;
  }
  readonly itfCharacters = 'ITF只支持数字';
  readonly itfLength = 'ITF条码内容长度必须是偶数';
  readonly nameRequired = '姓名不能为空';
  readonly latitudeRequired = '纬度是必填项';
  readonly latitudeRange = '纬度必须在 -90 和 90 之间';
  readonly longitudeRequired = '经度是必填项';
  readonly longitudeRange = '经度必须在 -180 和 180 之间';
  readonly eventTitleRequired = '事件标题不能为空';
  readonly endBeforeStart = '结束时间必须晚于开始时间';

  // Preview and the home list
  readonly previewData = '数据';
  readonly copiedToClipboard = '已复制到剪贴板';
  readonly invalidData = '无效数据';
  readonly shareFailed = '分享失败';
  readonly imageSaved = '图片保存成功';
  readonly saveImageFailed = '保存图片失败';
  readonly permissionDenied = '权限拒绝';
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
}
