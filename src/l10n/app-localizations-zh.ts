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
}
