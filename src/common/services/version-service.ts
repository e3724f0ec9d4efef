/*
 * Reads the package information, keeps it for display and copies the version and build number into
 * the preferences.
 */
import { packageInfo, type PackageInfo } from '../../platform/package-info';
import { PreferencesService } from './preferences-service';

export function parseBuildNumber(text: string | undefined): number {
  const source = text ?? '1';
  // The whole text must be an integer, so ' 12 ' gives 12 but '12a' gives 1.
  return /^[+-]?\d+$/.test(source.trim()) ? Number.parseInt(source, 10) : 1;
}

/** The installed build's name, version and build number, read once at start-up. */
class VersionServiceImpl {
  private info: Partial<PackageInfo> = {};

  async init(read: () => Promise<PackageInfo> = packageInfo): Promise<void> {
    this.info = await read();
    // An empty version falls back too, which ?? would let through.
    const version = this.info.version || '1.0.0';
    const buildNumber = parseBuildNumber(this.info.buildNumber);
    // PreferencesService must be initialised before this, or the setter throws.
    await PreferencesService.setAppVersion(version);
    await PreferencesService.setAppBuildNumber(buildNumber);
    console.debug(`VersionService init: version=${version}, buildNumber=${buildNumber}`);
  }

  get appName(): string | undefined {
    return this.info.appName;
  }

  getFullAppName(): string {
    return `${this.info.appName || 'Scanlark'} V${this.info.version || '1.0.0'}`;
  }
}

export const VersionService = new VersionServiceImpl();
