/*
 * Builds the settings tab out of watched providers and two hooks. Each setting row shows the
 * watched value and hands a change to the matching notifier, so the page keeps no copy of a
 * setting. The storage hook's update is passed to the data hook, which lets an import or a
 * clearing bring the figure up to date. The information rows push their pages onto the Navigator.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { Navigator } from '../../../common/navigation/navigator';
import { localeProvider } from '../../../common/providers/locale-provider';
import { scannerSettingsProvider, uiSettingsProvider } from '../../../common/providers/settings-providers';
import { themeModeProvider } from '../../../common/providers/theme-mode-provider';
import type { ThemeMode } from '../../../common/services/theme-settings-service';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { Icon } from '../../../common/widgets/icon';
import { useL10n } from '../../../l10n/l10n';
import { useContainer, useWatch } from '../../../state';
import { AboutPage } from './about-page';
import { FeedbackPage } from './feedback-page';
import { PrivacyPolicyPage } from './privacy-policy-page';
import { ActionRow, SectionHeader, SelectRow, SwitchRow } from './settings-rows';
import { useDataActions } from './use-data-actions';
import { useStorageFigure } from './use-storage-figure';
import './settings-page.css';

/** The settings tab: appearance, the scan switches, the history's data, and the information pages. */
export function SettingsPage() {
  const l10n = useL10n();
  // Used to reach the notifiers, which write settings; the values for display come from the
  // watches below.
  const container = useContainer();
  const themeMode = useWatch(themeModeProvider);
  // The language row offers "zh" and "en" as its options, so one of these codes is what it passes
  // to changeLocale.
  const locale = useWatch(localeProvider);
  // One object feeds all four scan switches. Each switch reads its own field and calls its own
  // setter, so a new scan option needs both, plus a row.
  const scanner = useWatch(scannerSettingsProvider);
  // Supplies the search button switch, which sits under appearance and has a different notifier
  // from the scan switches.
  const ui = useWatch(uiSettingsProvider);
  // The hook measures at mount and again when the home data source changes or a statistics signal
  // arrives. The refresh button calls the same update by hand, and a spinner replaces the figure
  // while calculating is true.
  const storage = useStorageFigure();
  // Import and clearing await this update before they report success, so the new figure is in
  // place when their message appears. A failed measurement is caught inside the hook and does not
  // reject, so it cannot make a finished import look like a failed one. Export leaves the history
  // as it is and does not call it.
  const data = useDataActions(storage.update);

  // A setting that could not be stored keeps its old value; say so once.
  const store = (change: Promise<void>) => void change.catch(() => SnackBarUtils.showError(l10n.operationFailed));
  // Used for writing only; the switches take their checked state from the watched scanner value,
  // not from this notifier.
  const scannerSettings = container.notifier(scannerSettingsProvider);

  // The language row and the switches send their promise through store, which turns a rejection
  // into an error message; the theme row calls its notifier directly. Export and import rows are
  // disabled while their operation runs, whereas clearing asks for confirmation first and then
  // puts up a dialog that cannot be dismissed.
  return (
    <IonContent className="settings-page">
      <div className="settings-list">
        <SectionHeader>{l10n.settingsAppearance}</SectionHeader>
        <SelectRow<ThemeMode>
          icon="palette"
          title={l10n.themeModeLabel}
          value={themeMode}
          options={[
            { value: 'light', label: l10n.themeLight },
            { value: 'dark', label: l10n.themeDark },
            { value: 'system', label: l10n.themeSystem },
          ]}
          onChange={(mode) => container.notifier(themeModeProvider).updateThemeMode(mode)}
        />
        <SelectRow
          icon="language"
          title={l10n.languageLabel}
          value={locale}
          options={[
            { value: 'zh', label: l10n.languageChinese },
            { value: 'en', label: l10n.languageEnglish },
          ]}
          onChange={(code) => store(container.notifier(localeProvider).changeLocale(code))}
        />
        <SwitchRow
          icon="search"
          title={l10n.showSearchButton}
          subtitle={l10n.showSearchButtonSubtitle}
          checked={ui.showSearchButton}
          onChange={(value) => store(container.notifier(uiSettingsProvider).setShowSearchButton(value))}
        />

        <SectionHeader>{l10n.scan}</SectionHeader>
        <SwitchRow
          icon="vibration"
          title={l10n.vibrate}
          subtitle={l10n.vibrateSubtitle}
          checked={scanner.vibrationOnScan}
          onChange={(value) => store(scannerSettings.setVibrationOnScan(value))}
        />
        <SwitchRow
          icon="volume_up"
          title={l10n.playSound}
          subtitle={l10n.playSoundSubtitle}
          checked={scanner.soundOnScan}
          onChange={(value) => store(scannerSettings.setSoundOnScan(value))}
        />
        <SwitchRow
          icon="open_in_new"
          title={l10n.autoOpenLinks}
          subtitle={l10n.autoOpenLinksSubtitle}
          checked={scanner.autoOpenLinks}
          onChange={(value) => store(scannerSettings.setAutoOpenLinks(value))}
        />
        <SwitchRow
          icon="library_add"
          title={l10n.duplicateSave}
          subtitle={l10n.duplicateSaveSubtitle}
          checked={scanner.saveDuplicateScans}
          onChange={(value) => store(scannerSettings.setSaveDuplicateScans(value))}
        />

        <SectionHeader>{l10n.settingsData}</SectionHeader>
        <div className="settings-row">
          <Icon name="storage" className="settings-row-icon" />
          <span className="settings-row-text settings-storage">
            <span className="settings-row-title">{l10n.storageUsed}</span>
            {storage.calculating ? (
              <IonSpinner name="circular" className="settings-storage-spinner" aria-label={l10n.pleaseWait} />
            ) : (
              <strong className="settings-storage-figure">{storage.figure}</strong>
            )}
          </span>
          <button type="button" className="icon-button" aria-label={l10n.refresh} title={l10n.refresh} onClick={() => void storage.update()}>
            <Icon name="refresh" />
          </button>
        </div>
        <ActionRow icon="upload" title={l10n.exportData} disabled={data.exporting} onClick={() => void data.exportData()} />
        <ActionRow icon="download" title={l10n.importData} disabled={data.importing} onClick={() => void data.importData()} />
        <ActionRow icon="delete_forever" title={l10n.clearAllData} destructive onClick={() => void data.clearAllData()} />

        <SectionHeader>{l10n.settingsAbout}</SectionHeader>
        <ActionRow icon="feedback" title={l10n.feedback} onClick={() => void Navigator.push(<FeedbackPage />)} />
        <ActionRow icon="privacy_tip" title={l10n.privacyPolicy} onClick={() => void Navigator.push(<PrivacyPolicyPage />)} />
        <ActionRow icon="info" title={l10n.aboutApp} onClick={() => void Navigator.push(<AboutPage />)} />
      </div>
    </IonContent>
  );
}
